import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

export interface BookingCodeInputViewContract extends BaseViewContract {
  /** The clipboard's plain text; empty when there is none. */
  readClipboardText(): Promise<string>;
  /** Closes the sheet, handing the loaded coupon (or nothing) to the opener. */
  closeSheet(coupon?: BookBetEntity): void;
}

export interface BookingCodeInputViewModelContract
  extends BaseViewModelContract<BookingCodeInputViewContract> {
  readonly bookingCode: string;
  readonly errorText: string;
  onTextChanged(text: string): void;
  onPasteTap(): Promise<void>;
  onShareToChatTap(): Promise<void>;
  onCancelTap(): void;
  onCloseTap(): void;
}

export const BookingCodeInputViewModelContract = contract<BookingCodeInputViewModelContract>(
  'BookingCodeInputViewModelContract',
);
