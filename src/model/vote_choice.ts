// What a voter sends: one entry per chosen option, in the order chosen, as one compact JSON text
// (`optionsIos`). Weekly contests send their answers in the same form.
import type { JsonMap } from './json_reader';

/** One chosen option: the vote's id, the option's id and its letter; absent values are sent as null. */
export class VoteChoice {
  constructor(
    readonly voteId: string | null,
    readonly voteOptionId: string | null,
    readonly voteLabel: string | null,
  ) {}

  toJson(): JsonMap {
    return { voteId: this.voteId, voteOptionId: this.voteOptionId, voteLabel: this.voteLabel };
  }
}

/** The options of one vote as chosen, in pick order. */
export function voteChoices(
  voteId: string | null,
  picked: readonly { readonly id: string | null; readonly voteLabel: string | null }[],
): VoteChoice[] {
  return picked.map((option) => new VoteChoice(voteId, option.id, option.voteLabel));
}

/** The compact JSON array text, members in order, nulls written out. */
export function optionsIosText(choices: readonly VoteChoice[]): string {
  return JSON.stringify(choices.map((choice) => choice.toJson()));
}
