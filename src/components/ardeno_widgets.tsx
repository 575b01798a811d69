// The screen kit in its call form: a class without fields that a screen may construct
// and call, as well as importing the components one by one.
import React from 'react';
import type { AppRouter } from '../routes/app_router';
import { MyAppbar, type MyAppbarProps } from './app_bar';
import { BottomBarV2, type BottomBarV2Props } from './bottom_bar';
import {
  buttonFormField,
  buttonInkWell,
  buttonInkWellWithIcon,
  type ButtonInkWellProps,
  type ButtonInkWellWithIconProps,
  type ScreenSize,
} from './buttons';
import { inputDecoration, textFormField, type FormKey, type TextController, type TextFormFieldProps } from './form_fields';
import { Footer, HeadSubMenu, HeaderText, LoadingBar, type HeaderTextProps } from './headers';
import { CaseBottomNavigator, type CaseBottomNavigatorOptions } from './tab_navigator';

export class ArdenoWidgets {
  MyAppbar(subtitle: string, name: string, options: Omit<MyAppbarProps, 'subtitle' | 'name'>): React.ReactElement {
    return <MyAppbar subtitle={subtitle} name={name} {...options} />;
  }

  bottomBarV2(currentIndex: number, options: Omit<BottomBarV2Props, 'currentIndex'> = {}): React.ReactElement {
    return <BottomBarV2 currentIndex={currentIndex} {...options} />;
  }

  CaseBottomNavigator(router: AppRouter, index: number, options: CaseBottomNavigatorOptions = {}): void {
    CaseBottomNavigator(router, index, options);
  }

  HeaderText(text: string, options: Omit<HeaderTextProps, 'text'> = {}): React.ReactElement {
    return <HeaderText text={text} {...options} />;
  }

  HeadSubMenu(screenSize: ScreenSize, icon: React.ReactNode, lang: string, subtitle: string, title: string): React.ReactElement {
    return <HeadSubMenu screenSize={screenSize} icon={icon} lang={lang} subtitle={subtitle} title={title} />;
  }

  footer(): React.ReactElement {
    return <Footer />;
  }

  LoadingBar(screenSize: ScreenSize): React.ReactElement {
    return <LoadingBar screenSize={screenSize} />;
  }

  textFormField(hint: string, controller: TextController, options: Omit<TextFormFieldProps, 'hintText' | 'controller'> = {}) {
    return textFormField(hint, controller, options);
  }

  inputDecoration(hint: string, options: { textSize?: number } = {}) {
    return inputDecoration(hint, options);
  }

  buttonFormField(onSave: () => void, label: string, bgColor: string, formKey: FormKey, lang = 'th') {
    return buttonFormField(onSave, label, bgColor, formKey, lang);
  }

  buttonInkWell(screenSize: ScreenSize, label: string, options: Omit<ButtonInkWellProps, 'screenSize' | 'label'> = {}) {
    return buttonInkWell(screenSize, label, options);
  }

  buttonInkWellWithIcon(
    screenSize: ScreenSize,
    bgColor: string | null | undefined,
    borderColor: string | null | undefined,
    onTap: (() => void) | undefined,
    label: string,
    icon: React.ReactNode,
    options: Pick<ButtonInkWellWithIconProps, 'fontSize' | 'lang' | 'paddingAll' | 'textColor'> = {},
  ) {
    return buttonInkWellWithIcon(screenSize, bgColor, borderColor, onTap, label, icon, options);
  }
}
