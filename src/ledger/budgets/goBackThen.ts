import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// Long enough for any closing transition; only reached where the navigator reports no end.
const FALLBACK_MS = 700;

type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'getParent'> & {
  addListener: (event: 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void) => () => void;
};

/**
 * Goes back and runs `after` once the closing transition has ended. The screen may be the only one of
 * a nested stack, in which case the route that closes belongs to a navigator above it.
 */
export function goBackThen(navigation: Navigation, after: () => void): void {
  let done = false;
  const unsubscribes: (() => void)[] = [];
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    unsubscribes.forEach((unsubscribe) => unsubscribe());
    after();
  };
  for (let nav: Navigation | undefined = navigation; nav; nav = nav.getParent() as Navigation | undefined) {
    unsubscribes.push(nav.addListener('transitionEnd', (e) => e.data?.closing && finish()));
  }
  const timer = setTimeout(finish, FALLBACK_MS);
  navigation.goBack();
}
