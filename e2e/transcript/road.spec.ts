// Transcripts at 390 × 844: the OA hub's exam list → an exam's two tabs → a class's ranking with a course
// opened (medals, then places) → "个人" → a student's scores; and a parent's exams, a card opened, page 2
// asked by "page".
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { openOAHub } from '../fixtures/oa_workflow';
import { settled } from '../fixtures/settle';
import { FATHER, signIn, TEACHER, top } from '../performance/helpers';

// Walks down one path and keeps the exam's id on the way, so that each later request can be
// checked against the exam, class and student that were tapped.
test("exam list → exam → a class ranking → 个人 → one student's scores", async ({ page, host, sandbox }) => {
  await signIn(host, TEACHER);
  await openOAHub(page, host, '成绩单');
  const exams = top(page).locator('.transcript-card');
  await expect(exams).toHaveCount(20);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_transcript.png' });
  await expectAccessible(page, 'teacher_transcript_page');
  await exams.first().click();

  await expect(top(page).getByRole('tab')).toHaveText(['班级', '个人']);
  const classes = top(page).getByRole('region', { name: '班级' }).locator('.transcript-card');
  await expect(classes).toHaveText(['三年级1班', '三年级2班', '五年级3班']);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_transcript_tab.png' });
  await expectAccessible(page, 'teacher_transcript_tab_page');
  // The id comes from the request the page made, not from a fixture value. The ranking and the
  // score requests below must carry the same one. Without a recorded request it is undefined and
  // the match fails.
  const [tab] = await sandbox.requests({ path: 'app-api/schoolExamination/classList' });
  const examId = tab?.query.id;
  expect(examId).toMatch(/^ex\d+$/);
  await classes.first().click();

  // The ranking: one card per course; 语文 opened shows medals for the first three, then places.
  await expect(top(page).getByRole('heading', { name: '成绩单' })).toBeVisible();
  const courses = top(page).locator('.hi-expandable__title');
  await expect(courses).toHaveCount(4);
  await expect(top(page).locator('.transcript-course__chip')).toHaveText(['语文', '数学', '英语', '科学']);
  await courses.first().click();
  // Only the first course has been opened, so the six rows are the ranking of that course alone.
  const rows = top(page).locator('.transcript-rank');
  await expect(rows).toHaveCount(6);
  // nth counts from zero: rows 0 and 2 are first and third place with their medal pictures, and
  // row 3 is the first to show its place as the text 4.
  await expect(rows.nth(0).getByRole('img', { name: '第1名' })).toHaveAttribute('src', /icon_rating_1\.png$/);
  await expect(rows.nth(2).getByRole('img', { name: '第3名' })).toHaveAttribute('src', /icon_rating_3\.png$/);
  await expect(rows.nth(3).locator('.transcript-rank__place')).toHaveText('4');
  // parseInt stops at the first character that is not a digit, so a unit after the number does no
  // harm. The list is copied before sorting because sort works in place; otherwise the totals
  // would be compared with themselves. Equal totals pass: 95, 90, 90 is already in order.
  const totals = (await rows.locator('.transcript-rank__total').allTextContents()).map((t) =>
    Number.parseInt(t, 10),
  );
  expect(totals).toEqual([...totals].sort((a, b) => b - a));
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_transcript_detail1.png' });
  await expectAccessible(page, 'teacher_transcript_detail1_page');
  expect((await sandbox.requests({ path: 'app-api/schoolExamination/classScoreRating' }))[0]?.query).toEqual({
    examId,
    classId: 'c301',
  });

  // One step back leads from the ranking to the exam's two tabs, where the second path starts.
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('tab', { name: '个人' }).click();
  const mine = top(page).getByRole('region', { name: '个人' });
  // The first group has to be opened before the student's button inside it can be tapped.
  await mine.locator('.hi-expandable__title').first().click();
  await mine.getByRole('button', { name: '李小明(01)' }).click();
  await expect(top(page).getByRole('heading', { name: '李小明成绩单' })).toBeVisible();
  await expect(top(page).locator('.score-grid__cell')).toHaveCount(4);
  await expect(top(page).locator('.transcript-scores__label')).toHaveText('李小明(01)');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_transcript_detail2.png' });
  await expectAccessible(page, 'teacher_transcript_detail2_page');
  // The whole query is compared, so the student's id must come together with the same exam and
  // class as in the ranking.
  expect((await sandbox.requests({ path: 'app-api/schoolExamination/courseScoreInfo' }))[0]?.query).toEqual({
    examId,
    classId: 'c301',
    studentId: 's30101',
  });
});

test("a parent's exams: the first chip light green, a card opened, page 2 by page", async ({
  page,
  host,
  sandbox,
}) => {
  await signIn(host, FATHER);
  // The clock is installed before the page loads, so that the list's timers are fake from the
  // start and runFor can move them later.
  await page.clock.install();
  await page.goto('/index.html');
  await host.open('transcript_page');
  await expect(top(page).getByRole('heading', { name: '成绩单' })).toBeVisible();
  const cards = top(page).locator('.hi-expandable__title');
  await expect(cards).toHaveCount(20);
  const chips = top(page).locator('.transcript-exam__chip');
  await expect(chips.first()).toHaveText(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  // The computed style is the colour in effect after all style rules, so the comparison holds
  // whichever rule sets it. Only the first two chips are needed to tell the first from the rest.
  const colours = await chips.evaluateAll((all) =>
    all.slice(0, 2).map((c) => getComputedStyle(c).backgroundColor),
  );
  expect(colours[0]).not.toBe(colours[1]);
  await cards.first().click();
  await expect(top(page).locator('.score-grid__cell')).toHaveCount(4);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/transcript.png' });
  await expectAccessible(page, 'transcript_page');
  // A second passes on the page's clock between the first load and the scroll that asks for more.
  await page.clock.runFor(1000);
  // Reaching the end of the list makes it ask for the next page. The five exams of page 2 are
  // added to the 20 already shown, which gives 25.
  await top(page)
    .getByTestId('hi-tab-scroll')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(cards).toHaveCount(25);
  // Query values are strings, hence '1' and '2'. The exact list also shows that neither page was
  // asked twice and that no third page had been asked by then.
  const pages = (await sandbox.requests({ path: 'app-api/app/school/exam/student/score/list' })).map(
    (r) => r.query,
  );
  expect(pages).toEqual([
    { page: '1', pageSize: '20' },
    { page: '2', pageSize: '20' },
  ]);
});
