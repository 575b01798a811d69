import React from 'react';
import { renderAsync, screen } from '@testing-library/react-native';
import { MyAppbar } from './app_bar';
import { Text } from './app_text';
import { BottomBarV2 } from './bottom_bar';
import { ButtonFormField, ButtonInkWell, ButtonInkWellWithIcon } from './buttons';
import { DemoBar } from './demo_bar';
import { createFormKey, TextFormField } from './form_fields';
import { HeaderText, HeadSubMenu, LoadingBar } from './headers';

const size = { width: 400, height: 800 };
const controller = { text: '', setText: () => undefined };

type ReactTestInstance = typeof screen.UNSAFE_root;

/** Every text and text field the renderer drew. */
const hostTexts = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((n: ReactTestInstance) => n.type === 'Text' || n.type === 'TextInput');

describe("the phone's text size does not scale the kit", () => {
  test.each<[string, React.ReactElement]>([
    ['app bar', <MyAppbar key="a" subtitle="Manager | Acme" name="Somchai Jaidee" userType="employee" screenSize={size} />],
    ['bottom bar', <BottomBarV2 key="b" currentIndex={4} />],
    ['demo bar', <DemoBar key="d" lang="my" userType="ceo" />],
    ['text field', <TextFormField key="f" hintText="Name" controller={controller} />],
    ['save button', <ButtonFormField key="s" onSave={() => undefined} label="Save" bgColor="#000" formKey={createFormKey()} />],
    ['plain button', <ButtonInkWell key="p" screenSize={size} label="Go" />],
    ['icon button', <ButtonInkWellWithIcon key="i" screenSize={size} label="Go" icon={null} />],
    ['headers', <HeadSubMenu key="h" screenSize={size} icon={null} lang="my" title="Title" subtitle="Sub" />],
    ['section bar', <HeaderText key="t" text="Leave" />],
    ['loading bar', <LoadingBar key="l" screenSize={size} />],
  ])('%s', async (_name, element) => {
    await renderAsync(element);
    const texts = hostTexts();
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((t: ReactTestInstance) => t.props.allowFontScaling !== false).map((t: ReactTestInstance) => t.props.children)).toEqual([]);
  });

  test('a caller may still let one text scale', async () => {
    await renderAsync(<Text allowFontScaling>Large</Text>);
    expect(screen.getByText('Large').props.allowFontScaling).toBe(true);
  });
});
