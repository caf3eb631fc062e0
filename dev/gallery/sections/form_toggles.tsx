/*
 * Shows the save and publish buttons, check boxes and radios in their enabled, disabled and
 * checked forms. The button handlers return promises that take 0.8 seconds, long enough to see how
 * the buttons behave while an action runs. The toggles get their checked value from this page, so
 * a box changes only where its handler updates the state.
 */
import { useState } from 'react';
import { HiCheckBox } from '../../../src/widget/hi_checkbox';
import { HiRadio } from '../../../src/widget/hi_radio';
import { OASaveButton } from '../../../src/widget/oa_save_button';
import { OASubmitButton } from '../../../src/widget/oa_submit_button';
import { RoundCheckBox } from '../../../src/widget/round_check_box';
import { Case, Row } from '../case';
import type { GallerySection } from '../section';

/**
 * Resolves after the given milliseconds and never rejects, so it mimics an action that always
 * succeeds.
 */
const slow = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Test ids are built from saveEnabled, so the enabled and the disabled pair can be told apart.
 */
function SubmitPair({ saveEnabled }: { saveEnabled: boolean }) {
  const [log, setLog] = useState<string[]>([]);
  // Takes the label first and returns the handler, so both buttons share one body. The handler's
  // promise settles only after the wait, which lets the button know how long the action lasts.
  const tap = (what: string) => async () => {
    setLog((l) => [...l, `${what} start`]);
    await slow(800);
    // The updater form is needed here: after the wait, the log captured at render is out of date,
    // and writing from it would drop the "start" entry. One tap on 保存 leaves "保存 start, 保存 done".
    setLog((l) => [...l, `${what} done`]);
  };
  return (
    <div style={{ padding: '0 12px 12px' }} data-testid={`submit-${saveEnabled ? 'on' : 'off'}`}>
      <OASubmitButton saveEnabled={saveEnabled} onSave={tap('保存')} onPublish={tap('发布')} />
      <div className="gallery__result" data-testid={`submit-${saveEnabled ? 'on' : 'off'}-log`}>
        {log.join(', ')}
      </div>
    </div>
  );
}

function Toggles() {
  const [head, setHead] = useState(false);
  const [teachers, setTeachers] = useState(true);
  // The setter itself is the onTap handler, so the value the box passes becomes the new state,
  // unlike the check box and radio above, which flip the old value.
  const [round, setRound] = useState(true);
  // Taken without a setter, so it stays false: tapping that box shows what happens when the page
  // does not follow.
  const [ignored] = useState(false);
  return (
    <>
      <Case caption="OASubmitButton: 保存 green, 发布 primary, 20 apart (each action runs 0.8 s; taps meanwhile are ignored)">
        <SubmitPair saveEnabled />
      </Case>
      <Case caption="OASubmitButton saveEnabled false: 保存 grey 200, 发布 works">
        <SubmitPair saveEnabled={false} />
      </Case>
      <Case caption="OASaveButton: 保存 across the row">
        <div style={{ padding: '0 12px 12px' }} data-testid="save-alone">
          <OASaveButton onSave={() => slow(800)} />
        </div>
      </Case>
      <Case caption="HiCheckBox unchecked / checked (the page flips it)">
        <Row>
          <HiCheckBox title="班主任需确认" checked={head} onTap={() => setHead((v) => !v)} />
          <HiCheckBox title="班主任需确认" checked onTap={() => {}} />
        </Row>
      </Case>
      <Case caption="HiRadio: checked/enabled, checked/disabled, unchecked/enabled, unchecked/disabled">
        <Row>
          <HiRadio title="全选" checked={teachers} enabled onTap={() => setTeachers((v) => !v)} />
          <HiRadio title="全选" checked enabled={false} />
          <HiRadio title="全选" checked={false} enabled />
          <HiRadio title="全选" checked={false} enabled={false} />
        </Row>
      </Case>
      <Case caption="RoundCheckBox: page-kept, page ignores taps, inert">
        <Row>
          <RoundCheckBox
            label="kept"
            isChecked={round}
            uncheckedColor="var(--hi-grey-400)"
            border="1px solid var(--hi-grey-200)"
            size={22}
            onTap={setRound}
          />
          <RoundCheckBox
            label="ignored"
            isChecked={ignored}
            uncheckedColor="var(--hi-grey-400)"
            border="1px solid var(--hi-grey-200)"
            onTap={() => {}}
          />
          <RoundCheckBox label="inert checked" isChecked border="1px solid var(--hi-grey-200)" />
          <RoundCheckBox label="inert" isChecked={false} border="1px solid var(--hi-grey-200)" />
        </Row>
      </Case>
    </>
  );
}

export const formTogglesSection: GallerySection = {
  id: 'save-publish-toggles',
  title: 'Save and publish buttons, check boxes and radios',
  Component: Toggles,
};
