// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'tmp/', 'test-results/', 'node_modules/', '.angular/', 'android/', 'ios/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens and shared components carry the tags the app's screen table and templates use.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Component', 'Page', 'App'] },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-empty-pattern': 'off',
      // The barrel puts every Ionic component any screen uses into the start-up bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from the entry of each piece, e.g. '@ionic/angular/ion-button'.",
            },
            {
              name: '@ionic/angular/modal-controller',
              message: 'Open modals through NavService (modal, presentModal).',
            },
            {
              name: '@ionic/angular/popover-controller',
              message: 'The popover controller is not set up in this app.',
            },
            ...['alert', 'toast', 'loading', 'action-sheet', 'menu'].map((overlay) => ({
              name: `@ionic/angular/${overlay}-controller`,
              message: `Take it from src/app/overlays/${overlay}-controller: the packaged one brings the framework's whole Angular layer.`,
            })),
            {
              name: '@ionic/angular/ion-select',
              message:
                'Take ChoiceSelectComponent from src/components/choice-select: the packaged select brings every picker with the form.',
            },
            {
              name: '@ionic/angular/ion-icon',
              message:
                "Take it from src/app/icons/ion-icon.component: the packaged one brings the icon package's own runtime.",
            },
            ...['ion-back-button', 'ion-menu-button', 'ion-searchbar'].map((piece) => ({
              name: `@ionic/angular/${piece}`,
              message:
                'Take it from src/components/labelled-controls: its label speaks Portuguese.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.fixture.ts',
      'src/testing/**',
      'src/app/navigation/nav.service.ts',
      'src/components/labelled-controls/*.ts',
    ],
    rules: { '@angular-eslint/component-class-suffix': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
