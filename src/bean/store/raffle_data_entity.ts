import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The red-packet raffle. */
export class RaffleDataEntity extends JsonEntity {
  /** The red packet, sent as "id" when it is opened. */
  id?: string;
  /** Draws left; a draw starts only at 1 or more. */
  count?: number;
  /** Position in `candidate` of the amount this draw wins. */
  index?: number;
  /** Prize amounts in yuan. */
  candidate?: number[];

  /** The raffle dialog is offered only with prize amounts. */
  hasCandidates(): boolean {
    return (this.candidate?.length ?? 0) > 0;
  }

  /** The amounts the wheel shows: the first eight. */
  wheelAmounts(): number[] {
    return (this.candidate ?? []).slice(0, 8);
  }

  /** The amount this draw wins; undefined when `index` points outside `candidate`. */
  wonAmount(): number | undefined {
    const { index, candidate } = this;
    return index === undefined || candidate === undefined || index < 0 ? undefined : candidate[index];
  }
}

export const [$RaffleDataEntityFromJson, $RaffleDataEntityToJson] = jsonFields(RaffleDataEntity, {
  id: 'Int64',
  count: 'int',
  index: 'int',
  candidate: 'List<double>',
});
