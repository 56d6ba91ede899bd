import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import type { ChatCodeMetaData } from '@/domain/entities/api/chat/chat_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../../_base/base_contracts';

/** What a card keeps while it is scrolled out of the list: whether it was open, and the booked coupon. */
export interface ChatCouponKept {
  readonly isExpanded: boolean;
  readonly bookedCoupon: BookBetEntity | undefined;
}

/** One shared booking code in the room, with the figures that travelled with it. */
export interface ChatCouponViewContract extends BaseViewContract {
  readonly code: string;
  /** What this card held when it was last on screen; undefined the first time. */
  readonly kept: ChatCouponKept | undefined;
  keep(kept: ChatCouponKept): void;
  readonly sharerName: string;
  readonly metaData: ChatCodeMetaData;
  /** Shortly after, if the card is still shown, scrolls it to the middle of the list. */
  ensureCouponCardVisible(): void;
  goToBetSlipPage(): void;
}

export interface ChatCouponViewModelContract extends BaseViewModelContract<ChatCouponViewContract> {
  readonly isExpanded: boolean;
  /** The coupon as the booking service has it; undefined until it has been loaded once. */
  readonly bookedCoupon: BookBetEntity | undefined;
  readonly odds: number;
  readonly stake: number;
  readonly potWin: number;
  readonly selectionsCount: number;
  readonly selectionsNames: string;
  /** Open, and the coupon is still on its way. */
  readonly showExpandingSpinner: boolean;
  onExpandTap(): Promise<void>;
  onCollapseTap(): void;
  onAddToBetslipTap(): Promise<void>;
}

export const ChatCouponViewModelContract = contract<ChatCouponViewModelContract>(
  'ChatCouponViewModelContract',
);
