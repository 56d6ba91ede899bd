/*
 * Starts the app through the shared start-up sequence with the production flavour.
 */
import { Flavor } from '@/domain/core/flavors/flavor';
import { mainCommon } from './main_common';

void mainCommon(Flavor.production);
