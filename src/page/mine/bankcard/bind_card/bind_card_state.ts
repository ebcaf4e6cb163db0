import { Rx } from '../../../../framework/observable';

export class BindCardState {
  /** Codes of the chosen province and city; null until a region was chosen. */
  provinceCode: string | null = null;
  cityCode: string | null = null;
  /** Province, city and district names run together; empty until a region was chosen. */
  readonly regionLabel = new Rx('');
  readonly cardNumber = new Rx('');
  readonly holderName = new Rx('');
}
