import { describe, expect, it, vi } from 'vitest';
import { firstScreenLayout, preloadFirstScreen } from './preloadFirstScreen';

describe('firstScreenLayout', () => {
  it.each([
    ['#!/showSignUp/abc', 'views/signUps/signUpContainer'],
    ['#!/showSignUp/abc/', 'views/signUps/signUpContainer'],
    ['#!/showSignUp/abc?showcompany=1', 'views/signUps/signUpContainer'],
    ['#!/showSignUp/e/abc/token', 'views/signUps/signUpContainer'],
    ['#!/showSignUp/abc/gateway/xyz', 'views/signUps/signUpContainer'],
    ['#!/signUps/findSignUp', 'views/signUps/findSignUp'],
    ['#!/signUps/findSignUp/5/cs', 'views/includes/placeHolder'],
    ['#!/changePassword', 'views/login/changePassword'],
    ['#!/', 'views/login/login'],
    ['#!/mySignUps', 'views/signUps/mySignUps'],
  ])('%s opens %s', (hash, layout) => {
    expect(firstScreenLayout(hash)).toBe(layout);
  });

  it.each([
    [''],
    ['#/showSignUp/abc'],
    ['#!/showSignUp'],
    ['#!/showSignUp//'],
    ['#!/no/such/screen'],
    ['#!/MySignUps'],
  ])('%j opens no known screen', (hash) => {
    expect(firstScreenLayout(hash)).toBeNull();
  });
});

describe('preloadFirstScreen', () => {
  it('loads the layout of the address, and swallows a failed load', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const layouts = vi.fn(() => load);
    preloadFirstScreen('#!/showSignUp/abc', layouts);
    expect(layouts).toHaveBeenCalledWith('views/signUps/signUpContainer');
    expect(load).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });

  it('loads nothing for an address without a screen', () => {
    const layouts = vi.fn();
    preloadFirstScreen('#!/no/such/screen', layouts);
    expect(layouts).not.toHaveBeenCalled();
  });
});
