import { runEffectsAfterRender } from '@/platform/ui_runtime';

// Components under test schedule their effects as they do in the app.
runEffectsAfterRender();
