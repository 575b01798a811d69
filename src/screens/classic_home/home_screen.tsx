// The first-generation employee home, reached only by its route path.
import React from 'react';
import { ClassicHomePage } from './classic_home_page';
import { useClassicHome } from './use_classic_home';

export function HomeScreen() {
  const model = useClassicHome('home');
  return <ClassicHomePage m={model} testID="home-screen" />;
}
