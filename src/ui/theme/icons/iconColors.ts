import { Colors } from '../Colors';
import { colorsQLLight } from '../palette';

// The colours most pictures of the icon table are drawn in.
export const BLACK = Colors.black;
export const WHITE = Colors.white;
export const RED = Colors.red;
export const GREEN = Colors.green_aquamarine;
export const BLUE = Colors.blue_5A;
export const GREY = Colors.gray_7E;
export const PALE_GREY = Colors.gray_AD;
export const STAR = Colors.orange;
export const MAIN = colorsQLLight.main;
export const INK = Colors.gray_28;
