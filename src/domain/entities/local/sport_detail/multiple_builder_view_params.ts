import { ParamsRecord } from '../params_record';

/** The multiple builder's argument: one number, always 0, which the page does not read. */
export class MultipleBuilderViewParams extends ParamsRecord {
  protected readonly recordName = 'MultipleBuilderViewParams';

  constructor(readonly number = 0) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return { number: this.number };
  }
}
