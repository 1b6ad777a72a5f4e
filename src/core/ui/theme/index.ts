// Ionic's own styles, then the bundled font faces (served from the app, never fetched from elsewhere), then ours.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
// The Taka sign and Bangla text: phones carry a Bengali face, many desktop systems do not. Fetched only when such a
// character is on screen, since Open Sans has every other one.
import '@fontsource/noto-sans-bengali/bengali-400.css';
import '@fontsource/noto-sans-bengali/bengali-600.css';
import '@fontsource/noto-sans-bengali/bengali-700.css';
import './theme.css';

export { appDialogBarrier, colors, defaultDialogBarrier } from './colors.ts';
