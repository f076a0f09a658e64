/*
 * Pins the render window of each platform, importing both variants by their full suffix because a
 * bare import would resolve to just one.
 */
import { feedListWindow as phone } from './feedListWindow.native';
import { feedListWindow as web } from './feedListWindow.web';

describe('feed list window', () => {
  it.each([
    ['web', web, { initialNumToRender: 4, maxToRenderPerBatch: 2, windowSize: 3 }],
    ['phone', phone, { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 7 }],
  ])('the %s list keeps its own run of cards mounted', (_, settings, expected) => {
    expect(settings).toEqual(expected);
  });
});
