// Paper's portal host by its own module, as the web bundle resolves Paper (its `module` build):
// the same module, and so the same portal context, as Paper's menu finds.
declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  export { default } from 'react-native-paper/lib/typescript/components/Portal/PortalHost';
}
