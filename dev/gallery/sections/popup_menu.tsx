/*
 * Shows the long-press menu around approver chips and around one chip with seven actions, and
 * prints the outcome of each choice. The chain keeps its names in state. A choice comes back as an
 * index into the same actions array that was handed to the menu, is turned into its label and then
 * edits the list. The next render works out the actions again from the new places.
 */
import { useState } from 'react';
import { showAvatorIcon } from '../../../src/utils/common';
import { WPopupMenu } from '../../../src/widget/w_pop/w_popup_menu';
import { Case } from '../case';
import type { GallerySection } from '../section';

/** The actions of an approver chip by its place among n approvers. */
function chipActions(place: number, n: number): string[] {
  // A sole approver is both first and last, so this test has to come before the other two;
  // otherwise 后移 would be offered with nobody to swap with.
  if (n === 1) return ['删除'];
  if (place === 0) return ['后移', '删除'];
  if (place === n - 1) return ['前移', '删除'];
  return ['前移', '后移', '删除'];
}

function Chain({ testId, initial }: { testId: string; initial: string[] }) {
  const [people, setPeople] = useState(initial);
  const [last, setLast] = useState('');
  // Chosen by the number of people, not by the chip's own actions: in a chain of three the end
  // chips have two actions and still get 140.
  const width = people.length === 1 ? 60 : people.length === 2 ? 100 : 140;
  const act = (place: number, label: string) => {
    setLast(`${people[place]} ${label}`);
    setPeople((list) => {
      // React skips a render when state is the same array, so the change is made on a copy.
      const next = [...list];
      if (label === '删除') next.splice(place, 1);
      else {
        // 前移 at place 2 of 张老师,李主任,王校长 gives to = 1 and the order 张老师,王校长,李主任. The range is not
        // checked here: chipActions keeps it valid by withholding 前移 from the first chip and 后移
        // from the last.
        const to = label === '前移' ? place - 1 : place + 1;
        [next[place], next[to]] = [next[to]!, next[place]!];
      }
      return next;
    });
  };
  return (
    <div data-testid={testId}>
      <div className="gallery__chain">
        {people.map((name, place) => {
          const actions = chipActions(place, people.length);
          return (
            <WPopupMenu
              key={name}
              actions={actions}
              menuWidth={width}
              label={name}
              onValueChanged={(index) => act(place, actions[index]!)}
            >
              <span className="gallery__chip">
                {showAvatorIcon(null, name)}
                <span>{name}</span>
              </span>
            </WPopupMenu>
          );
        })}
      </div>
      <div className="gallery__result" data-testid={`${testId}-result`}>
        {last}
      </div>
      <div className="gallery__result" data-testid={`${testId}-order`}>
        {people.join(',')}
      </div>
    </div>
  );
}

function Paged() {
  const [last, setLast] = useState('');
  const actions = ['一', '二', '三', '四', '五', '六', '七'];
  return (
    <div className="gallery__chain">
      <WPopupMenu
        actions={actions}
        menuWidth={250}
        label="七个操作"
        onValueChanged={(i) => setLast(`${i} ${actions[i]}`)}
      >
        <span className="gallery__chip">{showAvatorIcon(null, '七')}七个操作</span>
      </WPopupMenu>
      <span className="gallery__result" data-testid="paged-result">
        {last}
      </span>
    </div>
  );
}

function PopupMenu() {
  return (
    <>
      <Case caption="approval chain: long-press a chip (前移 / 后移 / 删除 by its place)">
        <Chain testId="chain" initial={['张老师', '李主任', '王校长']} />
      </Case>
      <Case caption="two approvers; one approver">
        <Chain testId="chain2" initial={['赵老师', '钱老师']} />
        <Chain testId="chain1" initial={['孙老师']} />
      </Case>
      <Case caption="seven actions: pages of five with arrows">
        <Paged />
      </Case>
    </>
  );
}

export const popupMenuSection: GallerySection = {
  id: 'popup-menu',
  title: 'Long-press popup menu',
  Component: PopupMenu,
};
