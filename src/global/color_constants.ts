import { Color } from './color';

/** The named colours of the app. */
export class ColorConstants {
  static readonly textColor51 = Color.fromRGBO(51, 51, 51, 1);
  static readonly backgroundColor = Color.fromRGBO(238, 238, 238, 0.5);
  static readonly textColor153 = Color.fromRGBO(153, 153, 153, 1);
  static readonly dividerColor = Color.fromRGBO(237, 237, 237, 1);
  static readonly backgroundColor33 = Color.fromRGBO(33, 33, 33, 1);
  static readonly themeColorBlue = Color.fromRGBO(79, 154, 247, 1);
  /** The blue of the chosen chips, the completeness bar and badge and the skill page's "完成". */
  static readonly accentBlue = Color.fromRGBO(75, 152, 244, 1);
  static readonly white = Color.fromRGBO(255, 255, 255, 1);
  static readonly black = Color.fromRGBO(0, 0, 0, 1);
}
