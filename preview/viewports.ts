/** Common phone widths in layout units, narrowest first; the toolbar also takes any typed width. */
export const PHONE_WIDTHS = [320, 360, 375, 390, 414, 430] as const;

/** Phone-like: the screen scrolls inside the frame instead of growing the page. */
export const FRAME_HEIGHT = 780;
