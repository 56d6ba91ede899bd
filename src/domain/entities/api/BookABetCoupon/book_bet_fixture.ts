import { BookBetEntity } from './book_bet_entity';

/** A booked single of 100 on one pre-match odd of 2, starting at `startDate`, for the screens' tests. */
export const bookedSingle = (startDate = '2026-12-27 18:00:00') =>
  BookBetEntity.fromJson({
    BTYPE: 0,
    DATE: '2026-12-27 10:00:00',
    O: {
      '5$S_1X2_1': {
        E_ID: 5,
        E_NAME: 'A - B',
        GID: 1,
        V: '2',
        STARTDATE: startDate,
        SPORT_ID: 1,
        EXCLUDED_BONUS: false,
      },
    },
    STAKE: 100,
    BOOKABET_COUPONID: 1,
    TRANS: {},
  });
