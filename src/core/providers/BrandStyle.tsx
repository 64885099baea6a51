import { useConfig } from '../queries/config';
import { brandStyleText } from './brand-style';

/** The operator's colours over the stylesheet's own; rendered in the body, so after the app's stylesheet. */
export function BrandStyle() {
  const { data } = useConfig();
  const text = brandStyleText(data?.brand);
  return text ? <style data-brand-style="">{text}</style> : null;
}
