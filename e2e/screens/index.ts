// The locators of each screen, one file per screen, and what they share.
export * from './screen';
export * from './splash';
export * from './lang';
export * from './auth';
export * from './home';
export * from './drawer';
export * from './about';
export * from './push';
export * from './report';
