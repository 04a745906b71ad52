// Vant's button with only the style sheets it draws with: none of the app's buttons carries a
// Vant icon, so the icon font stays out of the screens that show them.
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';

export { Button as VanButton } from 'vant';
