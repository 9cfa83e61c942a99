/*
 * Holds the title, icon and colour of a category while they are edited, and hands them to the
 * caller on submit without storing them itself. Each input writes one field of a shared model, and
 * the duplicate check, the previews and the submit button are all derived from that model. The
 * form's type picks the controls: a root gets the combined icon and colour picker, a child a row
 * that opens an icon sheet. A category given for editing changes the button's text and, for a
 * root, adds its sub-categories.
 */
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector, useForm } from '@/core/hooks';
import type { Category } from '@/core/store/types';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppAlert, AppButton, AppIcon, AppInput, AppText } from '@/kit';
import { AppIconAndColorPicker } from '../iconPicker/AppIconAndColorPicker';
import { IconPickerBottomSheet } from '../iconPicker';
import { CATEGORY_TITLE_MAX_LENGTH, cleanCategoryTitle } from './categoryTitle';
import { isCategoryTitleDuplicate } from './isCategoryTitleDuplicate';
import { SubCategoriesSection } from './SubCategoriesSection';
import { isRootCategory } from '@/core/data';
import { categoryColor } from '../rows/categoryColor';

export interface CategoryFormValues {
  title: string;
  icon: string;
  color: string;
}

export interface CategoryFormProps {
  /**
   * Fields left out take their defaults. A field present but undefined would override its default,
   * and the title must be a string for the trimming below.
   */
  initialModel?: Partial<CategoryFormValues>;
  /** The kind of form: a root category chooses its colour, a sub-category takes its root's. */
  type?: 'root' | 'child';
  /** The category being edited; the form is in edit mode when given. */
  category?: Category;
  /** Keeps the submit button disabled, whatever the values, e.g. while the parent is gone. */
  blocked?: boolean;
  /**
   * Receives the trimmed title. For a child the colour is passed on as it came in, since that form
   * has no control to change it.
   */
  onSubmit?: (values: CategoryFormValues) => void;
}

/**
 * A new form starts with an empty title, so its submit button is disabled until something is
 * typed.
 */
const DEFAULTS: CategoryFormValues = { title: '', icon: 'i01', color: 'c01' };

export function CategoryForm({ initialModel, type = 'root', category, blocked = false, onSubmit }: CategoryFormProps) {
  const styles = useThemedStyles(buildStyles);
  const { model, updateModel } = useForm<CategoryFormValues>({ ...DEFAULTS, ...initialModel });
  // The whole table is watched, so the duplicate notice also follows categories that change while
  // the form is open.
  const table = useAppSelector((state) => state.categories.table);
  const [iconSheetShown, setIconSheetShown] = useState(false);
  // The category alone decides this, not the type: a child form given a category is in edit mode
  // too, but shows no sub-categories section.
  const isEditMode = category !== undefined;

  // The check runs again only when the title, the table or the edited category changes; picking an
  // icon or a colour does not repeat it.
  const isDuplicate = useMemo(
    () => isCategoryTitleDuplicate({ categories: table, title: model.title, isEditMode, category }),
    [table, model.title, isEditMode, category],
  );
  // A title of spaces only trims to nothing and keeps the button disabled. The submit handler
  // trims in the same way, so " Food " is handed over as "Food".
  const canSubmit = !blocked && model.title.trim() !== '' && !isDuplicate;

  return (
    <View style={styles.card}>
      {type === 'root' ? (
        <AppIconAndColorPicker
          icon={model.icon}
          color={model.color}
          onIconChange={(icon) => updateModel({ icon })}
          onColorChange={(color) => updateModel({ color })}
        />
      ) : null}
      <AppInput
        labelTranslateKey={type === 'root' ? 'addCategory.categoryName' : 'addCategory.subCategoryName'}
        value={model.title}
        maxLength={CATEGORY_TITLE_MAX_LENGTH}
        onChangeText={(text) => updateModel({ title: cleanCategoryTitle(text) })}
        testID="category-title"
      />
      {isDuplicate ? <AppAlert contentTranslateKey="addCategory.duplicateCategoryAlert" style={styles.alert} /> : null}
      {type === 'child' ? (
        <>
          <Pressable
            accessibilityRole="button"
            testID="change-icon-row"
            onPress={() => {
              // The title field may still have focus, and its keyboard would otherwise stay up
              // while the sheet opens.
              Keyboard.dismiss();
              setIconSheetShown(true);
            }}
            style={styles.iconRow}
          >
            <AppIcon name="chevron-left" color="medium" />
            <AppText translateKey="addCategory.changeIcon" color="medium" style={styles.iconRowText} />
            <AppIcon name={model.icon} color={categoryColor(model.color)} testID="change-icon-row-glyph" />
          </Pressable>
          <IconPickerBottomSheet
            icon={model.icon}
            color={model.color}
            onChange={(icon) => updateModel({ icon })}
            isVisible={iconSheetShown}
            onClose={() => setIconSheetShown(false)}
          />
        </>
      ) : null}
      {isEditMode && type === 'root' && isRootCategory(category) ? (
        <SubCategoriesSection categoryId={category.id} type={category.type || 'expense'} parentColor={model.color} />
      ) : null}
      <AppButton
        translateKey={isEditMode ? 'common.saveChanges' : 'common.submit'}
        disabled={!canSubmit}
        onPress={() => onSubmit?.({ title: model.title.trim(), icon: model.icon, color: model.color })}
        style={styles.submit}
      />
    </View>
  );
}

/**
 * The styles depend on the palette, so they are built by a function that the themed hook calls
 * rather than once when the module loads.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      borderRadius: RADIUS.default,
      padding: SPACING.xSmall,
      paddingTop: SPACING.medium,
    },
    alert: { marginTop: SPACING.xxxSmall },
    iconRow: {
      marginTop: SPACING.xSmall,
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: SPACING.xxSmall,
      borderRadius: RADIUS.default,
      backgroundColor: colors.inputBg,
    },
    iconRowText: { flex: 1, marginHorizontal: SPACING.xxxSmall, textAlign: 'left' },
    submit: { marginTop: SPACING.medium },
  });
