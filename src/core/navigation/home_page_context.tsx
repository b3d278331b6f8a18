// The page each signed-in user lands on. The composition root (app/) provides the chooser, so
// the sign-in pages can open a home without depending on the homes' code.
import { createContext, useContext, type ComponentType } from 'react';

import type { UserModel } from '../models/models';

export type HomePage = ComponentType & { preload(): Promise<void> };
export type HomePageChooser = (user: UserModel | null | undefined) => HomePage;

const HomePageContext = createContext<HomePageChooser | null>(null);

export const HomePageProvider = HomePageContext.Provider;

export function useHomePageFor(): HomePageChooser {
  const choose = useContext(HomePageContext);
  if (choose === null) throw new Error('useHomePageFor needs a HomePageProvider above it');
  return choose;
}
