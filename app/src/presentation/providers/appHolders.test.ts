/*
 * Checks the creation order of the holders and the reuse of given ones, with classes that record
 * their name when constructed.
 */
import { createAppHolders } from './appHolders';

/**
 * Jest lifts jest.mock above the other code and lets its factories use outer variables only when
 * their names begin with "mock".
 */
const mockCreated: string[] = [];

function mockRecordingClass(name: string) {
  return {
    [name]: class {
      constructor() {
        mockCreated.push(name);
      }
    },
  };
}

jest.mock('./auth/AuthProvider', () => mockRecordingClass('AuthProvider'));
jest.mock('./home/HomeProvider', () => mockRecordingClass('HomeProvider'));
jest.mock('./intro/IntroProvider', () => mockRecordingClass('IntroProvider'));
jest.mock('./guide/GuideHomeProvider', () => mockRecordingClass('GuideHomeProvider'));
jest.mock('./store/StoreHomeProvider', () => mockRecordingClass('StoreHomeProvider'));

describe('createAppHolders', () => {
  // Emptied in place, because the recording constructors hold on to this very array.
  beforeEach(() => mockCreated.splice(0));

  it('creates the five holders in the fixed order', () => {
    createAppHolders();
    expect(mockCreated).toEqual([
      'AuthProvider',
      'HomeProvider',
      'IntroProvider',
      'GuideHomeProvider',
      'StoreHomeProvider',
    ]);
  });

  it('uses given holders instead of creating them', () => {
    const given = createAppHolders();
    // Drops the five names recorded while making the given holders, leaving the three new ones to
    // be seen.
    mockCreated.splice(0);
    const holders = createAppHolders({ home: given.home, auth: given.auth });
    expect(holders.home).toBe(given.home);
    expect(mockCreated).toEqual(['IntroProvider', 'GuideHomeProvider', 'StoreHomeProvider']);
  });
});
