// The side menu's content: the logo as header and its entries. The first screen does not draw it:
// it comes with the lazily loaded parts (src/app/laterParts.ts).
export { SideMenu } from './SideMenu';
