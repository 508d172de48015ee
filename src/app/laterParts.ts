// What the first screen does not draw: the website's pages, which come up behind it, the side
// menu's entries, and the channel menu, made at its first opening (with Paper and the icon font
// library it draws with).
// In the browser this module and what only it imports
// are a chunk of their own, loaded right after the first paint (afterFirstPaint.web.ts);
// on the phone they are part of the single bundle, and run right after the first frame
// (afterFirstPaint.ts).

export { websitePageScreens } from '../Drawer/websitePages';
export { ChannelMenu } from '../GlowneDlaRadia/ChannelMenu';
export { SideMenu } from '../Glowne/sideMenu';
