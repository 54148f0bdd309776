// Runs app-module build scripts (the crash-report SDK's sentry.gradle,
// release-build.gradle, and EAS's eas-build.gradle after them) against a
// stand-in of the few Gradle, Android and React Native plugin objects they
// touch, in Gradle's order: the scripts; the task-added hooks; the variant
// callbacks, for the debug and the release variant (sentry.gradle registers
// its tasks there, beside the release bundle task that React Native's plugin
// makes); the after-evaluate hooks; then the task-graph hooks for the tasks
// asked for and every task that finalises them. The working directory is the
// app module's (android/app), its parent the root project's.
// Prints what the scripts print, then "ran <task>" or "skipped <task>" (an
// onlyIf said no, or the task is disabled) for each task of the graph,
// "release debug symbols: <level>" and last "signed with <keystore>" or
// "stopped: <message>".
//   groovy scripts/release-build-harness.groovy TASK[,TASK...] APP_ID@VERSION_NAME+VERSION_CODE SCRIPT...
import org.codehaus.groovy.control.CompilerConfiguration

class GradleException extends RuntimeException {
    GradleException(String message) { super(message) }
}

// Names sentry.gradle's declarations refer to; nothing here calls them.
@interface Inject {}
interface ExecOperations {}
class Exec {}
class Delete {}

class Value {
    final Object value
    Value(Object value) { this.value = value }
    Object get() { value }
    Object getOrElse(Object fallback) { value == null ? fallback : value }
}

class Logger {
    void info(Object message) {}
    void lifecycle(Object message) { println(message) }
    void warn(Object message) { println(message) }
}

/** The project's `ext`: names set on it are also found by bare name, as Gradle's scripts find them. */
class ExtraProperties {
    final Map values = [:]
    boolean has(String name) { values.containsKey(name) }
    void set(String name, Object value) { values[name] = value }
    def propertyMissing(String name) {
        if (!values.containsKey(name)) throw new MissingPropertyException(name, ExtraProperties)
        values[name]
    }
    def propertyMissing(String name, Object value) { values[name] = value }
}

class Project {
    final ExtraProperties ext = new ExtraProperties()
    final Logger logger = new Logger()
    final List afterEvaluateHooks = []
    final Map objects = [newInstance: { Class type -> new Object() }]
    void afterEvaluate(Closure hook) { afterEvaluateHooks << hook }
}

class Task {
    final String name
    final Project project
    final Map props
    final List conditions = []
    final List finalizers = []
    boolean enabled = true
    String description, group
    Task(String name, Project project, Map props = [:]) { this.name = name; this.project = project; this.props = props }
    Map getProperties() { props }
    void onlyIf(Closure condition) { conditions << condition }
    void enabled(boolean value) { enabled = value }
    void finalizedBy(Object... tasks) { finalizers.addAll(tasks) }
    Task configure(Closure body) {
        Closure copy = body.clone()
        copy.delegate = this
        copy.resolveStrategy = Closure.DELEGATE_FIRST
        copy(this)
        this
    }
    // What the scripts set up for a task's run, which never comes here.
    private static final Set ACTIONS = ['doFirst', 'doLast', 'dependsOn', 'workingDir', 'commandLine', 'environment', 'delete'] as Set
    def methodMissing(String method, args) {
        if (!ACTIONS.contains(method)) throw new MissingMethodException(method, Task, args)
        null
    }
    boolean willRun() { enabled && conditions.every { it(this) } }
}

class Tasks implements Iterable<Task> {
    final Project project
    final Map<String, Task> byName = [:]
    final List addedHooks = []
    final List configureHooks = []
    final List matchingHooks = []
    Tasks(Project project) { this.project = project }
    Iterator<Task> iterator() { new ArrayList(byName.values()).iterator() }
    void whenTaskAdded(Closure hook) { addedHooks << hook }
    void configureEach(Closure hook) { configureHooks << hook }
    Task add(Task task) { byName[task.name] = task; task }
    Task register(String name, Closure body) { register(name, Object, body) }
    Task register(String name, Class type, Closure body) {
        if (byName.containsKey(name)) throw new GradleException("task ${name} exists already")
        add(new Task(name, project)).configure(body)
    }
    Task named(String name) {
        if (!byName.containsKey(name)) throw new GradleException("no task ${name}")
        byName[name]
    }
    Map matching(Closure filter) { [configureEach: { Closure hook -> matchingHooks << [filter, hook] }] }
    /** A task asked for on the command line: a registered one, or one of the Android plugin's. */
    Task forPath(String path) {
        def name = path.tokenize(':')[-1]
        byName[name] ?: add(new Task(name, project))
    }
}

class Ndk {
    String debugSymbolLevel
    void debugSymbolLevel(String value) { debugSymbolLevel = value }
}

class SigningConfig {
    File storeFile
    String storePassword, keyAlias, keyPassword
    void storeFile(File value) { storeFile = value }
    void storePassword(String value) { storePassword = value }
    void keyAlias(String value) { keyAlias = value }
    void keyPassword(String value) { keyPassword = value }
}

class BuildType {
    SigningConfig signingConfig
    final Ndk ndk = new Ndk()
    void signingConfig(SigningConfig value) { signingConfig = value }
    void ndk(Closure body) { Android.into(ndk, body) }
}

/**
 * A named container as Gradle's: `release { … }` creates or configures the
 * item, `signingConfigs.release` reads an existing one; any other name is
 * missing here, so that a closure looks it up further out.
 */
class Container {
    final Map items = [:]
    final Closure create
    Container(Closure create) { this.create = create }
    def propertyMissing(String name) {
        if (!items.containsKey(name)) throw new MissingPropertyException(name, Container)
        items[name]
    }
    def methodMissing(String name, args) {
        if (!(args.length == 1 && args[0] instanceof Closure)) throw new MissingMethodException(name, Container, args)
        def item = items.computeIfAbsent(name) { create.call() }
        Android.into(item, args[0])
        item
    }
}

class Android {
    final Container signingConfigs = new Container({ new SigningConfig() })
    final Container buildTypes = new Container({ new BuildType() })
    static void into(Object target, Closure body) {
        Closure copy = body.clone()
        copy.delegate = target
        copy.resolveStrategy = Closure.DELEGATE_FIRST
        copy()
    }
    def call(Closure body) { into(this, body) }
    def signingConfigs(Closure body) { into(signingConfigs, body) }
    def buildTypes(Closure body) { into(buildTypes, body) }
}

/** Variables of the scripts, then the project's extra properties, as a Gradle script sees them. */
class ProjectBinding extends Binding {
    final ExtraProperties ext
    ProjectBinding(Map variables, ExtraProperties ext) { super(variables); this.ext = ext }
    Object getVariable(String name) {
        if (super.hasVariable(name)) return super.getVariable(name)
        if (ext.has(name)) return ext.values[name]
        throw new MissingPropertyException(name, ProjectBinding)
    }
    boolean hasVariable(String name) { super.hasVariable(name) || ext.has(name) }
}

def taskPaths = args[0].tokenize(',')
def (appId, versionName, versionCode) = (args[1] =~ /^(.+)@(.+)\+(\d+)$/).with { matches() ? [group(1), group(2), group(3) as Integer] : null } ?:
    { throw new IllegalArgumentException("expected APP_ID@VERSION_NAME+VERSION_CODE, got ${args[1]}") }()
def scripts = args.drop(2) as List
def projectDir = new File('.').canonicalFile
def rootDir = projectDir.parentFile
def reactRoot = rootDir.parentFile
def project = new Project()
def tasks = new Tasks(project)
def android = new Android()
def graphHooks = []
def variantHooks = []
def gradle = [taskGraph: [whenReady: { Closure hook -> graphHooks << hook }], startParameter: [taskNames: taskPaths]]
def androidComponents = [selector: { -> [all: { -> 'all' }] }, onVariants: { selector, Closure hook -> variantHooks << hook }]
def binding = new ProjectBinding([
    android: android,
    project: project,
    gradle: gradle,
    tasks: tasks,
    logger: project.logger,
    rootDir: rootDir,
    buildDir: new File(projectDir, 'build'),
    plugins: [withId: { String id, Closure body -> if (id == 'com.android.application') body() }],
    extensions: [getByName: { String name -> name == 'androidComponents' ? androidComponents : null }],
    rootProject: [file: { String path -> new File(rootDir, path) }],
    file: { Object path -> new File(path.toString()).absolute ? new File(path.toString()) : new File(projectDir, path.toString()) },
], project.ext)

// sentry.gradle imports Ant's Os, which a Groovy without Ant lacks.
def loader = new GroovyClassLoader(this.class.classLoader)
try {
    Class.forName('org.apache.tools.ant.taskdefs.condition.Os')
} catch (ClassNotFoundException ignored) {
    loader.parseClass('package org.apache.tools.ant.taskdefs.condition; class Os { static final String FAMILY_WINDOWS = "windows"; static boolean isFamily(String family) { false } }')
}
def shell = new GroovyShell(loader, binding, new CompilerConfiguration())
// Named as Gradle names a script's class: a file name need not be a Java name.
scripts.each { path -> def file = new File(path); shell.evaluate(file.getText('UTF-8'), file.name.replaceAll(/[^\w.]/, '_')) }
tasks.addedHooks.each { it([name: 'preBuild']) }

// React Native's plugin makes the release bundle task; debug builds load the bundle from Metro.
def generated = new File(projectDir, 'build/generated')
tasks.add(new Task('createBundleReleaseJsAndAssets', project, [
    root: new Value(reactRoot),
    bundleAssetName: new Value('index.android.bundle'),
    bundleCommand: new Value('export:embed'),
    jsBundleDir: new Value([asFile: new File(generated, 'assets/createBundleReleaseJsAndAssets')]),
    jsSourceMapsDir: new Value([asFile: new File(generated, 'sourcemaps/react/release')]),
    jsIntermediateSourceMapsDir: new Value([asFile: new File(projectDir, 'build/intermediates/sourcemaps/react/release')]),
    commandLine: [], args: [],
]))
['debug', 'release'].each { variant ->
    def output = [baseName: variant, versionCode: new Value(versionCode), versionName: new Value(versionName)]
    variantHooks.each { it([name: variant, applicationId: new Value(appId), outputs: [output]]) }
}
project.afterEvaluateHooks.each { it() }

// The tasks asked for, then what finalises them, in order, each once.
def graphTasks = []
def queue = taskPaths.collect { tasks.forPath(it) }
while (!queue.isEmpty()) {
    def task = queue.remove(0)
    if (graphTasks.contains(task)) continue
    graphTasks << task
    queue.addAll(task.finalizers)
}
tasks.each { task -> tasks.configureHooks.each { it(task) } }
graphTasks.each { task -> tasks.matchingHooks.each { filter, hook -> if (filter(task)) hook(task) } }
def graph = [allTasks: graphTasks]
try {
    graphHooks.each { it(graph) }
    graphTasks.each { println("${it.willRun() ? 'ran' : 'skipped'} ${it.name}") }
    def release = android.buildTypes.items.release
    println("release debug symbols: ${release?.ndk?.debugSymbolLevel ?: 'none'}")
    def config = release?.signingConfig
    println(config != null && config.is(android.signingConfigs.items.release) ? "signed with ${config.storeFile ?: 'nothing'}" : 'signed with another config')
} catch (GradleException stop) {
    println("stopped: ${stop.message}")
}
