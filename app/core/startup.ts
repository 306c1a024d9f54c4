import type { Router } from 'vue-router';

/** The start-up block: runs once the screen layer is ready. */
export async function startUp(router: Router): Promise<void> {
  await router.isReady();
}
