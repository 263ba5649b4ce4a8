import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { navigatorKey } from './navigaton_custom';

/** The arguments of the push that made this page: each push of a screen has a page of its own. */
export function useScreenArgs<T>(screen: string): T | undefined {
  const { visit } = useParams();
  const [args] = useState(() => navigatorKey.argsOf<T>(screen, visit ?? ''));
  return args;
}
