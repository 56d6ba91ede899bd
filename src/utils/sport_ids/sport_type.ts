/*
 * Holds the known sports as a fixed set of objects and answers questions about a sport from its
 * numeric id. While the class is being set up, each member adds itself to a shared list, which is
 * then frozen as the public list and indexed by id for lookups. The range tests are passed on to
 * the shared range module, and the rules built on them add exceptions for soccer, tennis and the
 * branded virtual sports. Most methods take a bare id and need no member for it. Module order
 * matters: the list must exist before the class, and the index is filled after it.
 */
import {
  BetSlipEventType,
  isLiveSport,
  isNormalSport,
  isOutRightsSport,
  isSpecialsSport,
  isVexaSportId,
  LIVE_SOCCER_ID,
  LIVE_TENNIS_ID,
  liveSportIdOf,
  VEXA_SOCCER_ID,
} from '@/const/sport_id_ranges';

/**
 * This id and the two live ids below come from the range module, so the exceptions here and the
 * range rules there work from the same numbers.
 */
const VEXA_SOCCER = VEXA_SOCCER_ID;
/**
 * This number and the next repeat the ids of playersVexaSoccer and roundSpecialsVexa below.
 * Nothing ties them together, so a changed id has to be changed in both places.
 */
const PLAYERS_VEXA_SOCCER = 303;
const ROUND_SPECIALS_VEXA = 390;
const LIVE_SOCCER = LIVE_SOCCER_ID;
const LIVE_TENNIS = LIVE_TENNIS_ID;

/**
 * Must stand above the class: the static fields run the constructor while the class is being
 * evaluated, and reading a const declared further down would throw a ReferenceError at load.
 */
const members: SportType[] = [];

/**
 * The known sports by id. Members are declared in ascending id order; the id itself tells the part of
 * the offer (normal, outright, special, live), so most tests work on bare ids.
 */
export class SportType {
  /**
   * Private, so members can be made only inside this class. There is one object per declared
   * sport, and members can be compared with ===.
   */
  private constructor(
    readonly name: string,
    /** The id as decimal text. */
    readonly sportId: string,
  ) {
    // Registration happens in the order in which the static fields are written, which is why the
    // declarations have to stay in ascending id order for the values list to ascend.
    members.push(this);
  }

  /**
   * Also the answer of fromSportId for an id that has no member, so it can stand for an unknown
   * sport as well as for soccer.
   */
  static readonly soccer = new SportType('soccer', '1');
  static readonly basketBall = new SportType('basketBall', '2');
  static readonly baseBall = new SportType('baseBall', '3');
  static readonly iceHockey = new SportType('iceHockey', '4');
  static readonly tennis = new SportType('tennis', '5');
  static readonly handball = new SportType('handball', '6');
  static readonly golf = new SportType('golf', '9');
  static readonly motorSports = new SportType('motorSports', '11');
  static readonly rugby = new SportType('rugby', '12');
  static readonly aussieRules = new SportType('aussieRules', '13');
  static readonly winterSports = new SportType('winterSports', '14');
  static readonly bandy = new SportType('bandy', '15');
  static readonly snooker = new SportType('snooker', '19');
  static readonly tableTennis = new SportType('tableTennis', '20');
  static readonly darts = new SportType('darts', '22');
  static readonly volleyBall = new SportType('volleyBall', '23');
  static readonly beachVolleyBall = new SportType('beachVolleyBall', '34');
  static readonly formulaOne = new SportType('formulaOne', '40');
  static readonly beachSoccer = new SportType('beachSoccer', '60');
  static readonly pesaPallo = new SportType('pesaPallo', '61');
  static readonly americanFootball = new SportType('americanFootball', '70');
  /**
   * This and vexaTennis lie in the normal range but have no live members of their own: their live
   * ids are those of liveSoccer and liveTennis.
   */
  static readonly vexaSoccer = new SportType('vexaSoccer', '101');
  static readonly vexaTennis = new SportType('vexaTennis', '102');
  static readonly basketBall3x3 = new SportType('basketBall3x3', '155');
  static readonly footBall = new SportType('footBall', '177');
  static readonly floorBall = new SportType('floorBall', '178');
  static readonly badminton = new SportType('badminton', '179');
  static readonly futSal = new SportType('futSal', '180');
  static readonly cricket = new SportType('cricket', '181');
  static readonly waterPolo = new SportType('waterPolo', '182');
  static readonly bowls = new SportType('bowls', '183');
  static readonly cycling = new SportType('cycling', '184');
  static readonly eSports = new SportType('eSports', '185');
  static readonly eSportsSoccer = new SportType('eSportsSoccer', '186');
  static readonly eSportsCsGo = new SportType('eSportsCsGo', '188');
  static readonly eSportsRainbow = new SportType('eSportsRainbow', '189');
  static readonly eSportsLol = new SportType('eSportsLol', '190');
  static readonly eSportsStarCraft = new SportType('eSportsStarCraft', '191');
  static readonly eSportsOverWatch = new SportType('eSportsOverWatch', '192');
  static readonly eSportsCallOfDuty = new SportType('eSportsCallOfDuty', '193');
  static readonly eSportsRocketLeague = new SportType('eSportsRocketLeague', '194');
  static readonly eSportsArenaOfValor = new SportType('eSportsArenaOfValor', '195');
  static readonly eSportsKingOfGlory = new SportType('eSportsKingOfGlory', '196');
  static readonly eSportsTennis = new SportType('eSportsTennis', '197');
  static readonly stockCarRacing = new SportType('stockCarRacing', '198');
  static readonly indyRacing = new SportType('indyRacing', '199');
  static readonly rally = new SportType('rally', '200');
  static readonly formulaE = new SportType('formulaE', '201');
  static readonly curling = new SportType('curling', '223');
  static readonly boxing = new SportType('boxing', '261');
  static readonly martialArts = new SportType('martialArts', '262');
  static readonly test = new SportType('test', '281');
  static readonly playersSoccer = new SportType('playersSoccer', '301');
  static readonly playersVexaSoccer = new SportType('playersVexaSoccer', '303');
  static readonly playersAmFootball = new SportType('playersAmFootball', '304');
  static readonly specialCombo = new SportType('specialCombo', '305');
  static readonly playersBaseBall = new SportType('playersBaseBall', '306');
  static readonly tennisSpecial = new SportType('tennisSpecial', '307');
  static readonly fieldHockey = new SportType('fieldHockey', '321');
  static readonly mma = new SportType('mma', '341');
  static readonly politics = new SportType('politics', '342');
  static readonly oddsSurge = new SportType('oddsSurge', '343');
  static readonly betMaker = new SportType('betMaker', '344');
  static readonly musicAndTv = new SportType('musicAndTv', '345');
  static readonly squash = new SportType('squash', '346');
  static readonly flightToRussia = new SportType('flightToRussia', '347');
  static readonly bigBrotherNaija = new SportType('bigBrotherNaija', '351');
  static readonly eSportsEBasket = new SportType('eSportsEBasket', '352');
  static readonly roundSpecialsVexa = new SportType('roundSpecialsVexa', '390');
  static readonly specials = new SportType('specials', '500');
  static readonly alpine = new SportType('alpine', '541');
  static readonly biathlon = new SportType('biathlon', '561');
  static readonly skiJumping = new SportType('skiJumping', '562');
  static readonly crossCountry = new SportType('crossCountry', '601');
  static readonly sailing = new SportType('sailing', '602');
  static readonly rowing = new SportType('rowing', '603');
  static readonly swimming = new SportType('swimming', '604');
  static readonly weightLifting = new SportType('weightLifting', '605');
  static readonly fencing = new SportType('fencing', '606');
  static readonly driving = new SportType('driving', '607');
  static readonly archery = new SportType('archery', '608');
  static readonly equesTrain = new SportType('equesTrain', '609');
  static readonly skateBoarding = new SportType('skateBoarding', '610');
  static readonly athletics = new SportType('athletics', '611');
  static readonly triathlon = new SportType('triathlon', '612');
  static readonly marathonSwimming = new SportType('marathonSwimming', '613');
  static readonly surfing = new SportType('surfing', '614');
  static readonly wrestling = new SportType('wrestling', '615');
  static readonly softBall = new SportType('softBall', '616');
  static readonly olympics = new SportType('olympics', '617');
  static readonly chess = new SportType('chess', '618');
  static readonly kabaddi = new SportType('kabaddi', '619');
  static readonly gaelicFootball = new SportType('gaelicFootball', '620');
  static readonly lacrosse = new SportType('lacrosse', '621');
  /**
   * Outright members start here. Each id is that of a normal member plus 1000000, so 1000002
   * belongs with basketBall, 2. The reverse does not hold: formulaOne, 40, has no outright member.
   */
  static readonly antepostSoccer = new SportType('antepostSoccer', '1000001');
  static readonly antepostBasketball = new SportType('antepostBasketball', '1000002');
  static readonly antepostBaseball = new SportType('antepostBaseball', '1000003');
  static readonly antepostIceHockey = new SportType('antepostIceHockey', '1000004');
  static readonly antepostTennis = new SportType('antepostTennis', '1000005');
  static readonly antepostHandball = new SportType('antepostHandball', '1000006');
  static readonly antepostGolf = new SportType('antepostGolf', '1000009');
  static readonly antepostMotorSports = new SportType('antepostMotorSports', '1000011');
  static readonly antepostRugby = new SportType('antepostRugby', '1000012');
  static readonly antepostAussieRules = new SportType('antepostAussieRules', '1000013');
  static readonly antepostWinterSports = new SportType('antepostWinterSports', '1000014');
  static readonly antepostBandy = new SportType('antepostBandy', '1000015');
  static readonly antepostSnooker = new SportType('antepostSnooker', '1000019');
  static readonly antepostTableTennis = new SportType('antepostTableTennis', '1000020');
  static readonly antepostDarts = new SportType('antepostDarts', '1000022');
  static readonly antepostVolleyball = new SportType('antepostVolleyball', '1000023');
  static readonly antepostBeachVolley = new SportType('antepostBeachVolley', '1000034');
  static readonly antepostBeachSoccer = new SportType('antepostBeachSoccer', '1000060');
  static readonly antepostPesaPallo = new SportType('antepostPesaPallo', '1000061');
  static readonly antepostAmericanFootball = new SportType('antepostAmericanFootball', '1000070');
  static readonly antepostBasketball3x3 = new SportType('antepostBasketball3x3', '1000155');
  static readonly antepostFootball = new SportType('antepostFootball', '1000177');
  static readonly antepostBadminton = new SportType('antepostBadminton', '1000179');
  static readonly antepostCricket = new SportType('antepostCricket', '1000181');
  static readonly antepostWaterPolo = new SportType('antepostWaterPolo', '1000182');
  static readonly antepostCycling = new SportType('antepostCycling', '1000184');
  static readonly antepostESports = new SportType('antepostESports', '1000185');
  static readonly antepostESportsStarCraft = new SportType('antepostESportsStarCraft', '1000191');
  static readonly antepostCurling = new SportType('antepostCurling', '1000223');
  static readonly antepostFieldHockey = new SportType('antepostFieldHockey', '1000321');
  static readonly antepostSailing = new SportType('antepostSailing', '1000602');
  static readonly antepostRowing = new SportType('antepostRowing', '1000603');
  static readonly antepostSwimming = new SportType('antepostSwimming', '1000604');
  static readonly antepostWeightLifting = new SportType('antepostWeightLifting', '1000605');
  static readonly antepostFencing = new SportType('antepostFencing', '1000606');
  static readonly antepostDiving = new SportType('antepostDiving', '1000607');
  static readonly antepostArchery = new SportType('antepostArchery', '1000608');
  static readonly antepostEquestrian = new SportType('antepostEquestrian', '1000609');
  static readonly antepostSkateBoarding = new SportType('antepostSkateBoarding', '1000610');
  static readonly antepostAthletics = new SportType('antepostAthletics', '1000611');
  static readonly antepostTriathlon = new SportType('antepostTriathlon', '1000612');
  static readonly antepostMarathonSwimming = new SportType('antepostMarathonSwimming', '1000613');
  static readonly antepostSurfing = new SportType('antepostSurfing', '1000614');
  static readonly antepostWrestling = new SportType('antepostWrestling', '1000615');
  static readonly antepostSoftball = new SportType('antepostSoftball', '1000616');
  static readonly antepostOlympics = new SportType('antepostOlympics', '1000617');
  static readonly antepostLacrosse = new SportType('antepostLacrosse', '1000621');
  /**
   * Special members start here, numbered as a normal member's id plus 2000000. This block is much
   * shorter than the normal one, so many normal sports have no special member.
   */
  static readonly specialsSoccer = new SportType('specialsSoccer', '2000001');
  static readonly specialsBasketball = new SportType('specialsBasketball', '2000002');
  static readonly specialsBaseball = new SportType('specialsBaseball', '2000003');
  static readonly specialsIceHockey = new SportType('specialsIceHockey', '2000004');
  static readonly specialsTennis = new SportType('specialsTennis', '2000005');
  static readonly specialsHandball = new SportType('specialsHandball', '2000006');
  static readonly specialsGolf = new SportType('specialsGolf', '2000009');
  static readonly specialsMotorSports = new SportType('specialsMotorSports', '2000011');
  static readonly specialsRugby = new SportType('specialsRugby', '2000012');
  static readonly specialsAussieRules = new SportType('specialsAussieRules', '2000013');
  static readonly specialsWinterSports = new SportType('specialsWinterSports', '2000014');
  static readonly specialsBandy = new SportType('specialsBandy', '2000015');
  static readonly specialsSnooker = new SportType('specialsSnooker', '2000019');
  static readonly specialsTableTennis = new SportType('specialsTableTennis', '2000020');
  static readonly specialsDarts = new SportType('specialsDarts', '2000022');
  static readonly specialsVolleyball = new SportType('specialsVolleyball', '2000023');
  static readonly specialsBeachVolley = new SportType('specialsBeachVolley', '2000034');
  static readonly specialsBeachSoccer = new SportType('specialsBeachSoccer', '2000060');
  static readonly specialsPesaPallo = new SportType('specialsPesaPallo', '2000061');
  static readonly specialsOlympics = new SportType('specialsOlympics', '2000617');
  static readonly specialLacrosse = new SportType('specialLacrosse', '2000621');
  /**
   * Live members start here, above 3000000. Most match a normal id, as 3000070 matches 70, but
   * 3000187, 3000270 and 3000271 have no normal member. In the other direction, waterPolo, 182,
   * has no live member, so looking up 3000182 gives soccer.
   */
  static readonly liveSoccer = new SportType('liveSoccer', '3000001');
  static readonly liveBasketball = new SportType('liveBasketball', '3000002');
  static readonly liveBaseball = new SportType('liveBaseball', '3000003');
  static readonly liveIceHockey = new SportType('liveIceHockey', '3000004');
  static readonly liveTennis = new SportType('liveTennis', '3000005');
  static readonly liveHandball = new SportType('liveHandball', '3000006');
  static readonly liveGolf = new SportType('liveGolf', '3000009');
  static readonly liveMotorSports = new SportType('liveMotorSports', '3000011');
  static readonly liveRugby = new SportType('liveRugby', '3000012');
  static readonly liveAussieRules = new SportType('liveAussieRules', '3000013');
  static readonly liveWinterSports = new SportType('liveWinterSports', '3000014');
  static readonly liveBandy = new SportType('liveBandy', '3000015');
  static readonly liveSnooker = new SportType('liveSnooker', '3000019');
  static readonly liveTableTennis = new SportType('liveTableTennis', '3000020');
  static readonly liveDarts = new SportType('liveDarts', '3000022');
  static readonly liveVolleyball = new SportType('liveVolleyball', '3000023');
  static readonly liveBeachVolley = new SportType('liveBeachVolley', '3000034');
  static readonly liveMotorSportsTwo = new SportType('liveMotorSportsTwo', '3000040');
  static readonly liveBeachSoccer = new SportType('liveBeachSoccer', '3000060');
  static readonly livePesaPallo = new SportType('livePesaPallo', '3000061');
  static readonly liveAmericanFootball = new SportType('liveAmericanFootball', '3000070');
  static readonly liveFootball = new SportType('liveFootball', '3000177');
  static readonly liveFloorBall = new SportType('liveFloorBall', '3000178');
  static readonly liveBadminton = new SportType('liveBadminton', '3000179');
  static readonly liveFutsal = new SportType('liveFutsal', '3000180');
  static readonly liveCricket = new SportType('liveCricket', '3000181');
  static readonly liveESportsDota2 = new SportType('liveESportsDota2', '3000187');
  static readonly liveESportsCSGO = new SportType('liveESportsCSGO', '3000188');
  static readonly liveBoxing = new SportType('liveBoxing', '3000261');
  static readonly liveMartialArts = new SportType('liveMartialArts', '3000262');
  static readonly liveFIFAESportsBattle = new SportType('liveFIFAESportsBattle', '3000270');
  static readonly liveMotoGP = new SportType('liveMotoGP', '3000271');
  /**
   * The name text is what toString prints, and a test compares it letter by letter, so the
   * spelling of the field and of the text must change together if at all.
   */
  static readonly liveRoundsSpecilas = new SportType('liveRoundsSpecilas', '3000390');
  static readonly liveOlympics = new SportType('liveOlympics', '3000617');
  static readonly liveLacrosse = new SportType('liveLacrosse', '3000621');

  /** Every member in declaration (ascending id) order. */
  static readonly values: readonly SportType[] = Object.freeze(members.slice());

  /**
   * Parsed again on each read. The id is kept as text, and code that compares ids or applies the
   * range tests needs this number instead.
   */
  get sportIdInt(): number {
    return Number.parseInt(this.sportId, 10);
  }

  /**
   * Gives a readable form in logs and test titles, for example SportType.soccer, where a plain
   * object would print as [object Object].
   */
  toString(): string {
    return `SportType.${this.name}`;
  }

  static isNormalSport(id: number): boolean {
    // The bare name is the imported function. A static method is reached only through the class
    // name, so this call does not recurse; the same holds for the three wrappers that follow. The
    // normal range has no lower limit at zero: -5 counts as normal, and so does 1000000.
    return isNormalSport(id);
  }

  static isOutRightsSport(id: number): boolean {
    // The range opens at 1000001 and still includes 2000000.
    return isOutRightsSport(id);
  }

  static isSpecialsSport(id: number): boolean {
    // The range opens at 2000001 and still includes 3000000.
    return isSpecialsSport(id);
  }

  static isLiveSport(id: number): boolean {
    // 3000001 is the first live id; 3000000 is still a special.
    return isLiveSport(id);
  }

  /** The live id of a normal sport; the branded virtual sports share the live ids of soccer and tennis. */
  static convertPreMatchIdToLive(id: number): number {
    // Several sports can share one result: 1 and 101 both give 3000001, so the step cannot be
    // undone from the live id alone. An id that is already live, such as 3000005, comes back
    // unchanged.
    return liveSportIdOf(id);
  }

  static isVexaSport(id: number): boolean {
    // True for 101 and 102 but not for the related offers 303 and 390, which isAnyVexaSport adds.
    return isVexaSportId(id);
  }

  static isAnyVexaSport(id: number): boolean {
    // Calls through the class name rather than this, so the method can be passed on as a plain
    // callback, as in ids.map(SportType.isAnyVexaSport).
    return SportType.isVexaSport(id) || id === PLAYERS_VEXA_SOCCER || id === ROUND_SPECIALS_VEXA;
  }

  static isLiveSportSharedWithVexa(id: number): boolean {
    // A true answer means the id alone cannot tell a real match from a branded virtual one,
    // because both kinds use it.
    return id === LIVE_SOCCER || id === LIVE_TENNIS;
  }

  /** A normal sport other than soccer and branded virtual soccer, and not excluded. */
  static isOtherSport(id: number, excluded: readonly number[]): boolean {
    // Outright, special and live ids stop here, so 1000002 is never an other sport, even with an
    // empty excluded list.
    if (!isNormalSport(id)) return false;
    // The match is by exact id. Listing 2 hides basketball but says nothing about its outright or
    // live ids, which the range test has already turned away.
    if (excluded.includes(id)) return false;
    // Virtual tennis, 102, is not named here, so it counts as an other sport unless the excluded
    // list holds it.
    return id !== 1 && id !== VEXA_SOCCER;
  }

  static showBetRadarWidget(id: number): boolean {
    // Live soccer, basketball and tennis. The live test comes first and returns either way, so
    // another live sport such as 3000003 gets false without reaching the next line.
    if (isLiveSport(id)) return id === LIVE_SOCCER || id === 3000002 || id === LIVE_TENNIS;
    // The same three sports by their normal ids. Virtual soccer and tennis, 101 and 102, are not
    // among them although they share the live ids accepted above.
    if (isNormalSport(id)) return id === 1 || id === 2 || id === 5;
    // Outrights and specials end here, so 1000001 gets no widget although it is soccer.
    return false;
  }

  static sportIdToBetSlipEventType(id: number): BetSlipEventType {
    // The ranges do not overlap, so the order of these three tests does not change the result.
    if (isLiveSport(id)) return BetSlipEventType.live;
    if (isOutRightsSport(id)) return BetSlipEventType.antepostPreMatch;
    if (isSpecialsSport(id)) return BetSlipEventType.specialsPreMatch;
    // Whatever the three ranges above do not claim is taken as an ordinary pre-match entry, which
    // includes unknown and negative ids: -5 gives preMatch.
    return BetSlipEventType.preMatch;
  }

  /** The member of that id; soccer for an id without a member. */
  static fromSportId(id: number): SportType {
    // A caller that must tell an unknown id from real soccer can compare the result's sportIdInt
    // with the id it asked for: -1 returns the member whose number is 1.
    return byId.get(id) ?? SportType.soccer;
  }
}

/**
 * Declared after the class, which works because fromSportId reads it when called. Calling
 * fromSportId from a static field above would throw, since the index would not exist yet.
 */
const byId = new Map<number, SportType>();
// Keys are numbers, so an id held as text has to be converted before a lookup. If two members ever
// had the same id, the one declared first would keep it and the later one could be reached only by
// its field or through values.
for (const member of SportType.values) if (!byId.has(member.sportIdInt)) byId.set(member.sportIdInt, member);
