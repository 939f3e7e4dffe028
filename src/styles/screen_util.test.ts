describe('designHeightPixels', () => {
  it('follows the viewport height, read again on resize only', async () => {
    const { designHeightPixels, viewportPixels } = await import('./screen_util');
    const setHeight = (px: number) => Object.defineProperty(window, 'innerHeight', { configurable: true, value: px });
    setHeight(1624);
    // Not read again until the window says it was resized.
    expect(viewportPixels()).not.toBe(1624);
    window.dispatchEvent(new Event('resize'));
    expect(viewportPixels()).toBe(1624);
    expect(designHeightPixels(114)).toBe(228);
    setHeight(406);
    window.dispatchEvent(new Event('resize'));
    expect(designHeightPixels(114)).toBe(57);
  });
});
