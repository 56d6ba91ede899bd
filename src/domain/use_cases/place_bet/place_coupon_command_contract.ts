import { contract } from '@/platform/registry/registry';
import type { PlaceCouponCommand } from './place_coupon_command';

// The key alone, apart from the command: a page that holds the command for later names it without
// loading the command's code.
export const PlaceCouponCommandContract = contract<PlaceCouponCommand>('PlaceCouponCommandContract');
