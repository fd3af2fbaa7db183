export { default as SigninPrompt } from './signinPrompt.vue'
