// The option section of the vote pages: the choices, ticked or picked, and the results, each option
// with its share as a bar and its count.
import type { ReactNode } from 'react';
import { EProgress } from '../../ele_progress/e_progress';
import { type OptionCounts, optionPercent } from '../../utils/option_percent';
import { HiCheckBox } from '../../widget/hi_checkbox';
import { HiRadio, RadioIcon } from '../../widget/hi_radio';
import './vote.css';

export interface ChoiceItem {
  /** The option's id: a single choice's value. */
  readonly id: string | null;
  readonly text: string;
}

/** Tick boxes for a multiple-choice vote, round marks for a single choice. */
export function VoteChoices(props: {
  items: readonly ChoiceItem[];
  multiple: boolean;
  ticks: readonly boolean[];
  picked: string;
  onTick: (index: number, ticked: boolean) => void;
  onPick: (index: number) => void;
}): ReactNode {
  return (
    <div className="vote-options">
      {props.items.map((item, i) =>
        props.multiple ? (
          <HiCheckBox
            // biome-ignore lint/suspicious/noArrayIndexKey: the options keep their places while shown
            key={i}
            title={item.text}
            plainTitle
            checked={props.ticks[i] === true}
            onTap={() => props.onTick(i, props.ticks[i] !== true)}
          />
        ) : (
          <HiRadio
            // biome-ignore lint/suspicious/noArrayIndexKey: the options keep their places while shown
            key={i}
            title={item.text}
            checked={item.id !== null && item.id === props.picked}
            enabled
            onTap={() => props.onPick(i)}
          />
        ),
      )}
    </div>
  );
}

export interface ResultItem {
  readonly text: string;
  readonly percent: number;
  /** What follows the bar: the count and "人". */
  readonly count: string;
}

/** One block per option: an inert empty mark with the text, then the bar and the count. */
export function VoteResults({ items }: { items: readonly ResultItem[] }): ReactNode {
  return (
    <div className="vote-options">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the options keep their places while shown
        <div key={i} className="vote-result" data-testid="vote-result">
          <span className="vote-result__name">
            <span className="hi-toggle__icon">
              <RadioIcon checked={false} enabled={false} />
            </span>
            <span className="vote-option-text">{item.text}</span>
          </span>
          <span className="vote-result__bar">
            <span className="vote-result__progress">
              <EProgress progress={item.percent} />
            </span>
            <span className="vote-result__count">{item.count}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

/** An option's letter, two spaces and its text. */
export const optionText = (option: { voteLabel: string | null; voteName: string | null }) =>
  `${option.voteLabel ?? ''}  ${option.voteName ?? ''}`;

/** An option with its statistics, as the voter's detail and the school's result give it. */
interface CountedOption {
  readonly voteLabel: string | null;
  readonly voteName: string | null;
  readonly optionSumDetailResult: OptionCounts | null;
}

/** The option's share, and its count with "人" (0 without statistics). */
export function resultOf(option: CountedOption): ResultItem {
  const stats = option.optionSumDetailResult;
  return { text: optionText(option), percent: optionPercent(stats), count: `${stats?.userSum ?? '0'}人` };
}
