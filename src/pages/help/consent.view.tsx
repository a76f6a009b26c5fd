// The privacy terms both consent pages show, with the links to the full texts.
export const CONSENT_TITLE = "感谢您信任并使用";

/**
 * onAgreement belongs to the 《服务条款》 link, not to the agree button: ConsentPage wires it to
 * toAgree, which only opens a page. Consent itself arrives through onAgree in ButtonsProps.
 */
interface TermsProps {
  onAgreement: () => void;
  onPrivacy: () => void;
}

export function ConsentTerms({ onAgreement, onPrivacy }: TermsProps) {
  return (
    <div class="consent-terms">
      <p>
        1.为了保证您能正常使用，我们可能需要向您申请以下权限。如您不提供以下权限，不会影响您享受浏览基本服务。
      </p>
      <p>
        <b>设备识别信息：</b>
        我们将采用唯一设备识别码（如IMEI/OAID/IDFA/OPENUDID/GUID、SIM卡IMSI信息）对用户进行唯一标识，以便进行用户新增数据统计、改善优化您的服务体验，并保障您的账户安全。
      </p>
      <p>
        <b>存储权限：</b>
        如您需要修改头像，保存图片等多媒体文件到相册时，我们将使用到该权限。
      </p>
      <p>
        2.我们会采用业界领先的安全技术保护好您的个人信息。未经您的授权同意，我们不会将上述信息共享给第三方或用于您未授权的其他用途。
      </p>
      <p>
        您可以通过阅读完整版{" "}
        <button type="button" class="consent-link" onClick={onAgreement}>
          《服务条款》
        </button>
        和{" "}
        <button type="button" class="consent-link" onClick={onPrivacy}>
          《隐私政策》
        </button>
        了解详细信息。{" "}
      </p>
      <p>如您同意，请点击“同意”开始接受我们的服务。</p>
    </div>
  );
}

/**
 * Both answers are required, so a page cannot draw the agree button without also offering a way to
 * refuse.
 */
interface ButtonsProps {
  onDisagree: () => void;
  onAgree: () => void;
}

/**
 * Keeps no state and stores nothing: ConsentPage.agree records the answer and schedules the
 * restart, and ConsentPage.disagree quits.
 */
export function ConsentButtons({ onDisagree, onAgree }: ButtonsProps) {
  return (
    <div class="consent-buttons">
      <button type="button" class="consent-disagree" onClick={onDisagree}>
        不同意
      </button>
      <button type="button" class="consent-agree" onClick={onAgree}>
        同意并使用
      </button>
    </div>
  );
}
