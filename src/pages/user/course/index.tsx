// The usage guide: a header picture, then numbered steps with pictures; nothing on it reacts to taps.
import { Page } from "../../../runtime/page";
import "./index.css";
import { GUIDE_HEADER, GUIDE_SECTIONS } from "./steps";

/**
 * The page's state type is an empty record because what it shows comes from the constants in
 * steps.ts; to change the guide, edit those rather than this class.
 */
export default class UsageGuidePage extends Page<Record<string, never>> {
  data = {};

  /**
   * Numbers come from a step's index inside its own section, so they restart at 1: the first
   * section shows 1, 2, 3 and the second just 1. Section titles and, within a section, picture
   * paths serve as keys and must not repeat.
   */
  view() {
    return (
      <div class="guide">
        <img class="guide-header" src={GUIDE_HEADER} alt="" />
        <h1 class="guide-heading">Mirelto使用教程</h1>
        <p class="guide-subtitle">解决尴尬话题</p>
        {GUIDE_SECTIONS.map((section) => (
          <section class="guide-section" key={section.title}>
            <h2 class="guide-section-title">{section.title}</h2>
            {section.steps.map((step, index) => (
              <div class="guide-step" key={step.picture}>
                <p class="guide-step-text">
                  <span class="guide-step-number">{index + 1}</span>
                  {step.text}
                </p>
                <img class="guide-step-picture" src={step.picture} alt="" loading="lazy" />
              </div>
            ))}
          </section>
        ))}
      </div>
    );
  }
}
