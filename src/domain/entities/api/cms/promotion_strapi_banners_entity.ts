/*
 * Describes the sport banners document as nested records: the document holds widgets, a widget
 * holds banners, and a banner holds one action. The reader checks required fields at each level,
 * while the action's targets are optional because which one applies depends on its type number.
 */
import { f, record } from '@/platform/record';

export class BannerSportEntity extends record('BannerSportEntity', {
  id: f.text('id').required(),
  name: f.text('name').required(),
}) {}

export class BannerCompetitonEntity extends record('BannerCompetitonEntity', {
  id: f.text('id').required(),
  name: f.text('name').required(),
}) {}

/**
 * The event id is an integer, unlike the text ids of sports and competitions.
 */
export class BannerEventEntity extends record('BannerEventEntity', {
  id: f.int('id').required(),
  name: f.text('name').required(),
}) {}

/** A banner's action: 1 sport, 2 competition, 3 event, 4 web page, 5 custom page. */
export class BannerTypeEntity extends record('BannerTypeEntity', {
  type: f.int('bannerType').required(),
  urlLink: f.text('urlLink').optional(),
  sport: f.record('sport', BannerSportEntity).optional(),
  event: f.record('event', BannerEventEntity).optional(),
  competition: f.record('competition', BannerCompetitonEntity).optional(),
  customType: f.text('customType').optional(),
  betId: f.text('betId').optional(),
}) {}

/**
 * The size properties are spelled differently from their JSON keys, ratio_width and ratio_height;
 * renaming a property is harmless to the format, renaming a key is not.
 */
export class BannersEntity extends record('BannersEntity', {
  id: f.text('id').required(),
  name: f.text('name').required(),
  rationWidth: f.int('ratio_width').required(),
  rationHeight: f.int('ratio_height').required(),
  cover: f.text('cover').required(),
  bannerType: f.record('banner_type', BannerTypeEntity).required(),
}) {}

export class StrapiWidgetsEntity extends record('StrapiWidgetsEntity', {
  type: f.text('type').required(),
  banners: f.list('banners', f.record(BannersEntity).required()).required(),
}) {}

/** The content service's sport banners document. */
export class PromotionStrapiBannersEntity extends record('PromotionStrapiBannersEntity', {
  id: f.int('id').required(),
  locale: f.text('locale').required(),
  widgets: f.list('widgets', f.record(StrapiWidgetsEntity).required()).required(),
}) {}
