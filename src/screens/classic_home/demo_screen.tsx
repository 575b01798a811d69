// The approver's home in demo mode, opened by the demo bar's approver switch.
import React from 'react';
import { ClassicHomePage } from './classic_home_page';
import { useClassicHome } from './use_classic_home';

export function DemoScreen() {
  const model = useClassicHome('demo');
  return <ClassicHomePage m={model} testID="demo-screen" />;
}
