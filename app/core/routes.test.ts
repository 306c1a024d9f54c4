import { describe, expect, it } from 'vitest';
import { routeConfig } from './routes';

describe('routes', () => {
  it.each([
    ['/main', 'app/home/navigation'],
    ['/main2', 'app/home/navigation'],
    ['/weixin', 'app/home/weixin-navigation'],
    ['/forgot', 'app/me/security/password/forgot-password'],
    ['/login', 'app/login/login'],
    ['/theme/demo', 'app/theme/demo'],
    ['/', 'app/login/login'],
    ['/no/such/route', 'app/login/login'],
  ])('%s shows %s', (path, page) => {
    const router = routeConfig();
    expect(router.resolve(path).meta.page).toBe(page);
  });
});
