import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { HomeCompanyModel } from '../../models/home_company_model';
import { UiUtil } from '../../utils/ui_util';
import { ShellPage } from '../../widgets/shell_page';

export interface CompanyDetailProps {
  model: HomeCompanyModel;
}

/** The job posting's page; for now it names itself and the posting it was opened for. */
export function CompanyDetail({ model }: CompanyDetailProps) {
  return (
    <ShellPage title="CompanyDetail" testID="company.detail">
      <Text style={[UiUtil.getTextStyle(51, 17, { isBold: true }), styles.title]}>{model.title ?? ''}</Text>
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  title: { padding: 20 },
});
