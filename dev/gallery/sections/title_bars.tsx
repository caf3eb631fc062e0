/*
 * Shows the results of two title-bar builders, which are called as plain functions inside the
 * cases and not used as components. The cases vary the back button, the right-hand title, its
 * enabled flag and the length of the title.
 */
import { appBar, appBar3 } from '../../../src/widget/appbar';
import { Case } from '../case';
import type { GallerySection } from '../section';

/**
 * Returns a handler and logs nothing until that handler runs. Calling console.log directly in the
 * options would log during each render and pass undefined as the handler.
 */
const tapped = (what: string) => () => console.log(`tapped ${what}`);

function TitleBars() {
  return (
    <>
      <Case caption="appBar(title)">{appBar('课程表')}</Case>
      <Case caption="appBar(title, { showBackButton: false })">
        {appBar('移动办公', { showBackButton: false })}
      </Case>
      <Case caption='rightTitle "提交", enabled'>
        {appBar('请假申请', { rightTitle: '提交', rightButtonClick: tapped('提交') })}
      </Case>
      <Case caption='rightTitle "提交", isEnable: false'>
        {appBar('请假申请', { rightTitle: '提交', rightButtonClick: tapped('提交'), isEnable: false })}
      </Case>
      <Case caption='rightTitle "" (no pill), long title'>
        {appBar('二〇二四年春季学期第三周教学工作安排通知', { rightTitle: '' })}
      </Case>
      <Case caption="long title with a pill">
        {appBar('二〇二四年春季学期第三周教学工作安排通知', {
          rightTitle: '新建',
          rightButtonClick: tapped('新建'),
        })}
      </Case>
      <Case caption="appBar3(title, true, onMore)">{appBar3('通知详情', true, tapped('more'))}</Case>
      <Case caption="appBar3(title, false)">{appBar3('作业详情', false)}</Case>
    </>
  );
}

export const titleBarsSection: GallerySection = {
  id: 'title-bars',
  title: 'Title bars',
  Component: TitleBars,
};
