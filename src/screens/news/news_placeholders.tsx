// Two routes that no page opens: each shows an empty page.
import React from 'react';
import { View } from 'react-native';

export function NewsCompanyCreateNew() {
  return <View testID="news-company-create-new" style={{ flex: 1 }} />;
}

export function NewsCompanyDetailReaded() {
  return <View testID="news-company-detail-readed" style={{ flex: 1 }} />;
}
