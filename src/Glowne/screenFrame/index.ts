// The screen frame: body, bottom bar and floating layer, with the side menu's drawer over them.
export { ScreenFrame, type MenuFrame } from './ScreenFrame';
