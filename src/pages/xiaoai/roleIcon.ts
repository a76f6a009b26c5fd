// The tutor home's role icons: the server names each role's glyph (`icon_name`); the app ships a picture for
// each glyph it knows, and a role with another glyph shows the first character of its title instead.

/** under /static */
export const ROLE_ICON_FOLDER = "icon/xiaoai/roles";
export const ROLE_ICONS = ["chat", "date", "heart", "leave", "meet", "repair", "teacher"] as const;

/** The picture of a glyph, or undefined for a glyph the app has no picture of. */
export function roleIconPicture(iconName: string): string | undefined {
  return (ROLE_ICONS as readonly string[]).includes(iconName)
    ? `/static/${ROLE_ICON_FOLDER}/${iconName}.png`
    : undefined;
}
