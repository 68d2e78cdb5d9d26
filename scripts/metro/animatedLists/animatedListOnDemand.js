import { loadOnce } from '@/core/utils/loadOnce';
import { afterStartScreen } from '@/platform/afterStartScreen';
import { onDemandComponent } from '@/ui/onDemand/onDemandComponent';

/**
 * One of Animated's lists for the web, out of the start script. The tab bars draw them, so the code
 * is fetched once the first screen past the start screen has drawn, ahead of their first drawing.
 */
export function animatedListOnDemand(load) {
  const code = loadOnce(async () => (await load()).default);
  afterStartScreen(code.load)().catch(() => undefined);
  return onDemandComponent(code);
}
