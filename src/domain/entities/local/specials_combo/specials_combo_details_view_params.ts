import type { FlashBetEntity } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import { ParamsRecord } from '@/domain/entities/local/az_explore/az_explore_params';

/** The combo flash bet the specials combo page opens on. */
export class SpecialsComboDetailsViewParams extends ParamsRecord {
  protected readonly recordName = 'SpecialsComboDetailsViewParams';

  constructor(readonly flashBet: FlashBetEntity) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return { flashBet: this.flashBet };
  }
}
