import { addStyleSheet } from '@/platform/styleSheet.web';
import { colors } from '@/ui/theme';

const STYLE_ID = 'nivaro-page-styles';

/**
 * The page's own style sheet: the theme's colours as CSS variables, for what the page draws
 * outside React Native's views (the platform alert), and a visible ring around whatever has the
 * keyboard focus, with a white halo so that it shows on the brand purple as well.
 */
const PAGE_RULES = [
  `:root {
    --nivaro-primary: ${colors.primary};
    --nivaro-on-primary: ${colors.white};
    --nivaro-shadow: ${colors.black};
    --nivaro-focus: ${colors.focusRing};
    --nivaro-halo: ${colors.white};
  }`,
  `:focus-visible {
    outline: 3px solid var(--nivaro-focus) !important;
    outline-offset: 2px;
    box-shadow: 0 0 0 2px var(--nivaro-halo);
  }`,
  // A modal without controls (the busy overlay) holds the focus itself: no ring round the window.
  `dialog:focus-visible {
    outline: none !important;
    box-shadow: none;
  }`,
  // React Native Web draws a picture as the background of its view, cropped as the resize mode
  // says, and lays a transparent copy of it over the view for the browser's image menu: the
  // copy is cropped the same way rather than stretched to the view's shape.
  `img {
    object-fit: cover;
  }`,
];

/** Adds the page's style sheet once. */
export function installPageStyles(): void {
  addStyleSheet(STYLE_ID, PAGE_RULES);
}
