/*
 * Draws antd-mobile's loading spinner in the app's primary colour.
 */
import { SpinLoading } from 'antd-mobile';
import { baseStyle } from '../baseStyle';

export function Spinner() {
  return <SpinLoading color={baseStyle.primaryColor} />;
}
