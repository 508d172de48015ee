// The side menu: its entries, and how it meets each platform's back action, focus and screen
// readers.
export { SideMenu } from './SideMenu';
export { useSideMenuBehaviour } from './sideMenuBehaviour';
