import { MyAboutUs } from './MyAboutUs';

/** The About screen, pushed by the drawer. */
export function AboutScreen() {
  return <MyAboutUs />;
}
