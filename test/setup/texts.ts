import { allTextsReady } from '@/domain/core/localization/l10n';

// The app's pages wait for the texts past the first ones; a test draws its screen directly.
await allTextsReady();
