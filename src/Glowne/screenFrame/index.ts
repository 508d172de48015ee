// The screen frame: body, bottom bar and floating layer, with the side menu's drawer over them,
// and how the menu meets each platform's back action, focus and screen readers.
export { ScreenFrame, type MenuFrame } from './ScreenFrame';
