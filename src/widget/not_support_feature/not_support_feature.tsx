/*
 * Shows a picture with one of two messages beneath it, picked by a single flag and worded in
 * Vietnamese or English; it keeps no state and offers nothing to press.
 */
import { Assets } from '../../assets';
import { useL10n } from '../../l10n';

/** The notice shown over a page the app does not serve, or when the parent has no child profile. */
export function NotSupportFeature({ noProfile = false }: { readonly noProfile?: boolean }) {
  const { pick } = useL10n();
  // The \n in each text is a visible line break only because the paragraph below sets whiteSpace
  // to pre-line; with the default style it would collapse into a space.
  const message = noProfile
    ? pick(
        'Không tìm thấy hồ sơ học viên tương ứng với ứng dụng.\nXin vui lòng liên hệ bộ phận tuyển sinh cơ sở để được hỗ trợ',
        'We do not find a student profile in the app.\nPlease contact our center or hotline to get support',
      )
    : pick('Ứng dụng chưa áp dụng với\nchương trình này', 'The app is not available for\nthis program');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      {Assets.svgs.imgNotSupport.svg()}
      <p
        style={{
          margin: 0,
          padding: '0 40px',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: 'var(--app-text-body-bold-size, 17px)',
          fontWeight: 700,
          color: 'var(--app-color-blue, #3b82f6)',
        }}
      >
        {message}
      </p>
    </div>
  );
}
