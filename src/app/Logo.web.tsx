import { logoForm, WORDMARK, type LogoProps } from './logoShape';

export type { LogoProps };

/** The ORVANE wordmark, as the page's own SVG: the first paint needs no drawing library. */
export function Logo(props: LogoProps) {
  const { width, height, fill } = logoForm(props);
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 226 57"
      role="img"
      aria-label="Orvane"
      data-testid="logo"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={WORDMARK} fill={fill} />
    </svg>
  );
}

export default Logo;
