/**
 * What the endpoints read of request records owned by other features (bet slip, cashier, chat,
 * account). The records themselves satisfy these shapes; the catalogue needs nothing more.
 */
/** One customer intent's request: its id goes out as the idempotency header, its signal can cancel it. */
export interface MoneyRequestParams {
  readonly requestId: string;
  readonly signal?: AbortSignal;
}

export interface JsonWritable {
  toJson(): unknown;
}

export interface BookBetRequestParams extends JsonWritable {
  readonly acceptOddsChanges: boolean;
}

export interface PlaceBetRequestParams extends BookBetRequestParams {
  readonly bookingCouponId: string;
}

export interface PlaceSingleBetRequestParams extends PlaceBetRequestParams {
  readonly isBonusSelected: boolean;
  readonly freebetId?: number | null;
}

export interface PlaceMultipleBetRequestParams extends PlaceSingleBetRequestParams {
  readonly isCutOneSelected: boolean;
}

export interface FavouriteLeagueFields {
  readonly sgid: string | number;
  readonly gid: string | number;
  readonly sDescription: unknown;
  readonly sgDescription: unknown;
  readonly gDescription: unknown;
  readonly gTrad: unknown;
}

export interface FavouriteMarketFields {
  readonly sid: string | number;
  readonly marketId: string | number;
  readonly name: unknown;
  readonly priority: unknown;
}

export interface SportPreferencesParams {
  readonly favouriteLeagues: readonly FavouriteLeagueFields[];
  readonly favouriteMarkets: readonly FavouriteMarketFields[];
}

/** The JSON writer's keys are the form keys of the bank-account form. */
export interface AddBankAccountRequestParams extends JsonWritable {}
export interface WithdrawRequestParams extends JsonWritable {}

export interface ChatReportRequestParams extends JsonWritable {
  readonly chatId: number;
}
