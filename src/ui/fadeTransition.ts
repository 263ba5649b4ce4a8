import { createAnimation, type Animation } from '@ionic/react';

/** The page transition of the app: the entering page fades in over the leaving one, which fades out. */
export function fadeTransition(_base: HTMLElement, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement }): Animation {
  const entering = createAnimation().addElement(opts.enteringEl).fromTo('opacity', '0', '1');
  const root = createAnimation().duration(300).easing('ease-in-out').addAnimation(entering);
  entering.beforeRemoveClass('ion-page-invisible');
  if (opts.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
  return root;
}
